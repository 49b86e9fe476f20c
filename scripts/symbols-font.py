#!/usr/bin/python3
# Makes assets/fonts/kivo-symbols.woff2: the two symbols of the app's texts
# that a browser's own fonts often lack, "ⓘ" (U+24D8) and "＋" (U+FF0B), from
# Noto Sans Symbols Bold (SIL Open Font License 1.1; see
# assets/fonts/OFL.txt). The fullwidth plus is the font's plus, centred in a
# fullwidth advance. Needs fontTools with brotli (Debian: python3-fonttools,
# python3-brotli) and the font's subsets from the npm package
# @fontsource/noto-sans-symbols (`npm pack @fontsource/noto-sans-symbols`):
#   scripts/symbols-font.py <that package's files/ folder>
import sys
from io import BytesIO
from os.path import dirname, join
from fontTools import subset
from fontTools.pens.transformPen import TransformPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.ttLib import TTFont

files = sys.argv[1]
out = join(dirname(__file__), '..', 'assets', 'fonts', 'kivo-symbols.woff2')
font = TTFont(join(files, 'noto-sans-symbols-symbols-700-normal.woff2'), lazy=False)
latin = TTFont(join(files, 'noto-sans-symbols-latin-700-normal.woff2'))

options = subset.Options()
options.layout_features = []
options.name_IDs = [0, 13, 14]
options.notdef_outline = True
keep = subset.Subsetter(options)
keep.populate(unicodes=[0x24D8])
keep.subset(font)

em = font['head'].unitsPerEm
advance, _ = latin['hmtx']['plus']
shift = (em - advance) / 2
pen = TTGlyphPen(None)
latin.getGlyphSet()['plus'].draw(TransformPen(pen, (1, 0, 0, 1, shift, 0)))
glyph = pen.glyph()
glyph.recalcBounds(font['glyf'])
name = 'uniFF0B'
order = font.getGlyphOrder()
font.setGlyphOrder(order + [name])
font['glyf'].glyphOrder = font.getGlyphOrder()
font['glyf'].glyphs[name] = glyph
font['hmtx'].metrics[name] = (em, glyph.xMin)
# Horizontal text only.
for tag in ('vhea', 'vmtx'):
    if tag in font:
        del font[tag]
for table in font['cmap'].tables:
    if table.isUnicode():
        table.cmap[0xFF0B] = name

names = font['name']
for record in list(names.names):
    if record.nameID not in (0, 13, 14):
        names.removeNames(nameID=record.nameID)
for nid, text in {1: 'Kivo Symbols', 2: 'Regular', 3: 'Kivo Symbols', 4: 'Kivo Symbols', 6: 'KivoSymbols'}.items():
    names.setName(text, nid, 3, 1, 0x409)
plain = BytesIO()
font.flavor = None
font.save(plain)
plain.seek(0)
made = TTFont(plain)
made.flavor = 'woff2'
made.save(out)
print(out)
