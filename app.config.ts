/*
 * Builds the Expo app configuration as one static object and exports it as the default. The
 * permission texts come first, because the iOS section and the plugin options both draw on them. A
 * few identity values, the Android version code and the maps key are read from the environment
 * when the configuration is evaluated, and the rest is fixed here. Permissions are set in two
 * places that must agree: the Android allow and block lists, and the options given to the camera,
 * location and image picker plugins.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * Shown for the scanner only; it goes to expo-camera.
 */
const PERMISSAO_CAMERA_QR =
  'O talumi! usa a câmera para ler o QR Code no balcão do parceiro e validar o seu cupom na hora.';
/**
 * Goes to expo-image-picker. iOS keeps a single camera usage text per app, so this one names both
 * uses, the QR Code and the profile photo.
 */
const PERMISSAO_CAMERA_FOTO =
  'O talumi! usa a câmera para ler o QR Code do parceiro e para você tirar na hora a foto do seu perfil.';
const PERMISSAO_FOTOS =
  'O talumi! acessa suas fotos para você escolher a imagem que aparece no seu perfil do clube.';
/**
 * The promise of use only while the app is open matches the location plugin options, which turn
 * off the "always" texts and the background service, and the blocked Android permissions. Change
 * them together.
 */
const PERMISSAO_LOCALIZACAO =
  'O talumi! usa sua localização enquanto o app está aberto para mostrar no mapa os parceiros mais perto de você e calcular a distância até cada cupom.';
/**
 * Used twice, in infoPlist and as the location plugin's motionPermission, so both carry the same
 * wording.
 */
const PERMISSAO_MOVIMENTO =
  'O talumi! usa os sensores de movimento do aparelho apenas para orientar o mapa na direção em que você está virado, facilitando achar o parceiro mais perto. Esses dados não são gravados nem enviados para ninguém.';
/**
 * Set directly in infoPlist, since both camera plugins are given microphonePermission: false. On
 * Android RECORD_AUDIO is blocked, so this text serves iOS alone.
 */
const PERMISSAO_MICROFONE =
  'O talumi! só acessa o microfone se você gravar um vídeo na hora de escolher a imagem do seu perfil. O leitor de QR Code não grava áudio.';

const env = process.env;

/**
 * An unset variable falls back to the value beside it: without TALUMI_ANDROID_VERSION_CODE the
 * version code is 1, and "42" becomes the number 42. The owner uses || so that an empty value also
 * counts as unset. blockedPermissions removes entries that a library's own manifest would
 * otherwise merge into the app.
 */
const config: ExpoConfig = {
  name: 'talumi!',
  slug: env.TALUMI_SLUG ?? 'talumi',
  owner: env.TALUMI_OWNER || undefined,
  version: '1.0.1',
  scheme: 'talumi',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#A00016',
  primaryColor: '#A00016',
  icon: './assets/icon.png',
  ios: {
    supportsTablet: false,
    buildNumber: '1',
    usesAppleSignIn: true,
    infoPlist: {
      NSMicrophoneUsageDescription: PERMISSAO_MICROFONE,
      NSMotionUsageDescription: PERMISSAO_MOVIMENTO,
    },
  },
  android: {
    package: env.TALUMI_ANDROID_PACKAGE ?? 'br.com.talumi.app',
    versionCode: Number(env.TALUMI_ANDROID_VERSION_CODE ?? 1),
    // the session must not leave the phone in a cloud backup
    allowBackup: false,
    predictiveBackGestureEnabled: false,
    adaptiveIcon: {
      backgroundColor: '#A00016',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // the gallery on Android 13+ is the system photo picker, which needs no media permission
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
    ],
    config: {
      googleMaps: { apiKey: env.EXPO_PUBLIC_MAPS_API_KEY ?? '' },
    },
  },
  web: {
    favicon: './assets/favicon.png',
    lang: 'pt-BR',
    bundler: 'metro',
    output: 'single',
  },
  experiments: {
    baseUrl: '/painel',
  },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 260,
        resizeMode: 'contain',
        backgroundColor: '#A00016',
      },
    ],
    // the backup and transfer rules are the app's own (plugins/semBackup)
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-web-browser',
    [
      'expo-camera',
      {
        cameraPermission: PERMISSAO_CAMERA_QR,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: PERMISSAO_LOCALIZACAO,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
        motionPermission: PERMISSAO_MOVIMENTO,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PERMISSAO_FOTOS,
        cameraPermission: PERMISSAO_CAMERA_FOTO,
        microphonePermission: false,
      },
    ],
    '@react-native-google-signin/google-signin',
    './plugins/consultasLinks',
    './plugins/armazenamentoAntigo',
    './plugins/semBackup',
  ],
};

export default config;
