#!/usr/bin/env python3
"""Cuts the three icon fonts down to the glyphs the app names.

Every quoted name in src/ (tests left out) that is a glyph of a family is kept, so names kept in
tables count too. Writes src/theme/icones/<familia>.json (name -> code point) and
assets/fonts/Icones<Familia>.ttf. Needs fontTools (Debian: python3-fonttools). Run it after using
a new icon name; the type-check names any icon missing from the cut.
"""
import json
import re
import subprocess
from pathlib import Path

from fontTools import subset

RAIZ = Path(__file__).resolve().parent.parent
VENDOR = RAIZ / 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons'
FAMILIAS = {
    'material': 'MaterialIcons',
    'ionicons': 'Ionicons',
    'comunidade': 'MaterialCommunityIcons',
}
# Community icons are drawn only for the segments and the filter buttons; the set holds many plain
# words as names, so it is cut to the names listed here rather than to every quoted word.
SO_ESTES = {
    'comunidade': [
        'silverware-fork-knife', 'hair-dryer-outline', 'hanger', 'popcorn', 'cog-outline',
        'view-grid-outline', 'tune-vertical',
    ],
}


def nomes_citados() -> set[str]:
    arquivos = subprocess.check_output(['git', 'ls-files', '-co', '--exclude-standard', 'src'], cwd=RAIZ, text=True).split()
    citados: set[str] = set()
    for nome in arquivos:
        if not re.search(r'\.(ts|tsx)$', nome) or '.test.' in nome or nome.startswith('src/test/'):
            continue
        texto = (RAIZ / nome).read_text(encoding='utf-8')
        for m in re.finditer(r"'([a-z0-9-]+)'|\"([a-z0-9-]+)\"|`([a-z0-9-]+)`", texto):
            citados.add(m.group(1) or m.group(2) or m.group(3))
    return citados


def main() -> None:
    citados = nomes_citados()
    (RAIZ / 'src/theme/icones').mkdir(parents=True, exist_ok=True)
    for chave, familia in FAMILIAS.items():
        completo = json.loads((VENDOR / f'glyphmaps/{familia}.json').read_text())
        nomes = SO_ESTES.get(chave) or sorted(n for n in citados if n in completo)
        mapa = {n: completo[n] for n in sorted(nomes)}
        (RAIZ / f'src/theme/icones/{chave}.json').write_text(json.dumps(mapa, indent=2) + '\n')
        opcoes = subset.Options()
        opcoes.hinting = False
        opcoes.desubroutinize = True
        fonte = subset.load_font(str(VENDOR / f'Fonts/{familia}.ttf'), opcoes)
        cortador = subset.Subsetter(opcoes)
        cortador.populate(unicodes=sorted(set(mapa.values())))
        cortador.subset(fonte)
        saida = RAIZ / f'assets/fonts/Icones{chave.capitalize()}.ttf'
        subset.save_font(fonte, str(saida), opcoes)
        print(f'{familia}: {len(mapa)} ícones -> {saida.relative_to(RAIZ)} ({saida.stat().st_size} B)')


if __name__ == '__main__':
    main()
