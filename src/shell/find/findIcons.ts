// Our own glyphs of the find page's entries: a colour and the strokes of a 24×24 drawing.
export const FIND_ICONS = {
  share: {
    color: '#ff8a00',
    paths: ['M12 4v11', 'M8 8l4-4 4 4', 'M5 13v5a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-5'],
  },
  guard: { color: '#1f7cf2', paths: ['M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z', 'M9 12l2 2 4-4'] },
  merchant: {
    color: '#f0453a',
    paths: [
      'M4 9l1.5-5h13L20 9',
      'M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0',
      'M5.5 11.5V20h13v-8.5',
      'M10 20v-5h4v5',
    ],
  },
  guide: {
    color: '#19b36b',
    paths: [
      'M4 5.5A1.5 1.5 0 0 1 5.5 4H11v16H5.5A1.5 1.5 0 0 1 4 18.5z',
      'M20 5.5A1.5 1.5 0 0 0 18.5 4H13v16h5.5a1.5 1.5 0 0 0 1.5-1.5z',
    ],
  },
  property: {
    color: '#7a5af5',
    paths: ['M5 20V6l7-3 7 3v14', 'M3 20h18', 'M9 9h2M13 9h2M9 13h2M13 13h2', 'M10.5 20v-3h3v3'],
  },
  vehicles: {
    color: '#0fb5c9',
    paths: ['M5 16V11l2-5h10l2 5v5', 'M4 16h16v2.5H4z', 'M7.5 13.5h1M15.5 13.5h1', 'M5 11h14'],
  },
} as const

/**
 * The union of the six entry names: share, guard, merchant, guide, property and vehicles. It is
 * derived from the keys, so a new glyph extends it by itself, and removing or renaming one makes
 * code that still uses the old name fail the type check instead of drawing nothing.
 */
export type FindIconName = keyof typeof FIND_ICONS
