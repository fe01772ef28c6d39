/*
 * Shows a QR code in a modal card and turns that same drawing into a PNG for printing or sharing.
 * The drawing library hands its object to a ref, and both actions read the ref, wait for
 * pngDoDesenho and pass the image to the platform functions. A failure anywhere along that path
 * ends in a notice through aviso and leaves the card open. Closing belongs to the parent: the card
 * only calls onFechar.
 */
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { compartilharPng, imprimirHtml } from '../../platform/documento';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { BotaoRedondo } from '../../ui/BotaoRedondo';
import { useFecharNoVoltar } from '../../ui/useFecharNoVoltar';
import type { PropsCartaoQr } from '../contrato';
import { htmlImpressaoQr, nomeArquivoQr, tituloCompartilharQr } from '../qrBalcao';

/**
 * Side of the code on screen. The export below is three times this, and at 280 printed px its 600
 * px give about 2.1 image pixels for each printed one.
 */
const LADO_QR = 200;
// The exported image is drawn larger than on screen so the printed 280 px stay sharp.
const LADO_PNG = 600;

/**
 * Declares just the part of the library's object that the card uses. The result arrives through a
 * callback, not a return value.
 */
interface DesenhoQr {
  toDataURL: (pronto: (base64: string) => void, opcoes?: { width?: number; height?: number }) => void;
}

/**
 * Wraps the callback in a promise so that both actions can await the image inside their own try
 * block. The promise resolves when the drawing calls pronto with the base64 text, and an exception
 * thrown while starting the export becomes a rejection.
 */
function pngDoDesenho(desenho: DesenhoQr): Promise<string> {
  return new Promise((pronto, falhou) => {
    try {
      desenho.toDataURL(pronto, { width: LADO_PNG, height: LADO_PNG });
    } catch (e) {
      falhou(e);
    }
  });
}

/** The "QR do balcão" card: the code drawn as received, printed or shared as a PNG. */
export function CartaoQr({ qr, onFechar, aviso }: PropsCartaoQr) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // A ref, not state: storing the drawing must not cause another render, and the handlers only
  // need its value at the moment of the press.
  const desenho = useRef<DesenhoQr | null>(null);
  // The flag is constant because the Modal is also fixed as visible: the card is open for as long
  // as it is mounted.
  useFecharNoVoltar(true, onFechar);

  const imprimirQr = async () => {
    // Until the drawing has been handed over there is nothing to export, so a press does nothing
    // and shows no notice.
    if (!desenho.current) return;
    try {
      // The page embeds the image as text, so the PNG must be complete before the HTML is built.
      const png = await pngDoDesenho(desenho.current);
      await imprimirHtml(htmlImpressaoQr(qr.nome, png));
    } catch {
      // Covers both steps above: a failed export and a failed print give the same message.
      aviso('não foi possível imprimir');
    }
  };

  const compartilharQr = async () => {
    if (!desenho.current) return;
    try {
      // Exported afresh on every press from the drawing on screen, so what is shared matches the
      // code being shown.
      const png = await pngDoDesenho(desenho.current);
      await compartilharPng({
        base64: png,
        nomeArquivo: nomeArquivoQr(qr.nome),
        titulo: tituloCompartilharQr(qr.nome),
        // The demonstration code validates any coupon: no copy of it stays behind on the device.
        apagarDepois: qr.demo === true,
      });
    } catch {
      aviso('não foi possível compartilhar');
    }
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onFechar} statusBarTranslucent>
      <View style={estilos.veu}>
        <View style={estilos.cartao} testID="admin.qr" accessibilityViewIsModal>
          <View style={estilos.cabeca}>
            <Text style={estilos.titulo}>QR do balcão</Text>
            <Text style={estilos.nome} testID="admin.qr.nome">
              {qr.nome}
            </Text>
          </View>
          <View style={estilos.caixaQr} testID="admin.qr.codigo">
            <QRCode
              value={qr.payload}
              size={LADO_QR}
              color="#000000"
              backgroundColor={colors.white}
              quietZone={10}
              getRef={(r: DesenhoQr | null) => {
                // The type admits null, and storing it as received lets the guards in both
                // handlers notice that no drawing is available.
                desenho.current = r;
              }}
            />
          </View>
          <Text style={estilos.dica}>imprima e cole no balcão. o cliente escaneia para validar o voucher.</Text>
          <View style={estilos.acoes}>
            <BotaoRedondo
              testID="admin.qr.imprimir"
              variante="cheio"
              icone="print"
              legenda="imprimir"
              onPress={() => void imprimirQr()}
            />
            <BotaoRedondo
              testID="admin.qr.compartilhar"
              variante="cheio"
              icone="share"
              legenda="compartilhar"
              onPress={() => void compartilharQr()}
            />
          </View>
          <Pressable testID="admin.qr.fechar" accessibilityRole="button" onPress={onFechar} style={estilos.fechar}>
            <Text style={estilos.textoFechar}>fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box around the code uses c.white, the same palette entry as the code's own background, so
 * the margin and the code form one light area behind the black modules whatever surface colour the
 * card has. The card fills the width up to 380, then stays centred on the veil.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    veu: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', padding: spacing.md },
    cartao: {
      width: '100%',
      maxWidth: 380,
      backgroundColor: c.surfaceContainerLowest,
      borderRadius: radius.lg,
      padding: spacing.lg,
      gap: spacing.md,
      alignItems: 'center',
    },
    cabeca: { alignItems: 'center', gap: 4 },
    titulo: { ...typography.headlineSm, color: c.onSurface },
    nome: { ...typography.bodyMd, color: c.onSurfaceVariant, textAlign: 'center' },
    caixaQr: { backgroundColor: c.white, padding: spacing.sm, borderRadius: radius.md },
    dica: { ...typography.labelMd, color: c.onSurfaceVariant, textAlign: 'center' },
    acoes: { flexDirection: 'row', gap: spacing.xl },
    fechar: { paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
    textoFechar: { ...typography.labelLg, color: c.primary },
  });
}
