/**
 * Drawings of the app's glyphs on a 24 × 24 grid, by code point. A path is
 * stroked (2 wide, round ends) unless it is marked `fill`.
 */
export interface GlyphPath {
  readonly d: string;
  readonly fill?: boolean;
}

const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

const ring = circle(12, 12, 9);

const battery = (level: number): readonly GlyphPath[] => [
  { d: 'M3 8h14a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z' },
  { d: 'M19.5 10.5h1.5v3h-1.5z', fill: true },
  { d: `M4 10h${level}v4H4z`, fill: true },
];

const microphone =
  'M12 3a3 3 0 0 0-3 3v5a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3z M6 11a6 6 0 0 0 12 0 M12 17v4';

export const halGlyphs: ReadonlyMap<number, readonly GlyphPath[]> = new Map<
  number,
  readonly GlyphPath[]
>([
  // links tab
  [59396, [{ d: 'M4 4h6v6H4z M14 4h6v6h-6z M4 14h6v6H4z M14 14h6v6h-6z' }]],
  // support hub: manual
  [
    59397,
    [
      {
        d: 'M12 6.5C10.5 5 8 4.5 4 4.5v14c4 0 6.5.5 8 2 1.5-1.5 4-2 8-2v-14c-4 0-6.5.5-8 2z M12 6.5v14',
      },
    ],
  ],
  // back
  [59400, [{ d: 'M20 12H4 M10 6l-6 6 6 6' }]],
  // battery, emptiest to full
  [59405, battery(1.5)],
  [59406, battery(4.5)],
  [59407, battery(7)],
  [59408, battery(9.5)],
  [59409, battery(12)],
  // bluetooth
  [59414, [{ d: 'M7 7l10 10-5 5V2l5 5L7 17' }]],
  // guide closed: help
  [
    59419,
    [
      { d: ring },
      { d: 'M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1 1-1.1 1.8v.5' },
      { d: circle(12, 17, 1.1), fill: true },
    ],
  ],
  // external device: firmware into the device
  [59420, [{ d: 'M12 4v11 M7 10l5 5 5-5 M5 20h14' }]],
  // no transmitter synced
  [
    59422,
    [{ d: 'M4 12a8 8 0 0 1 13.7-5.6 M20 12a8 8 0 0 1-13.7 5.6 M18 3v4h-4 M6 21v-4h4 M3 3l18 18' }],
  ],
  // update
  [59423, [{ d: ring }, { d: 'M12 16.5v-9 M8 11.5l4-4 4 4' }]],
  // check
  [59425, [{ d: 'M5 12.5l4.5 4.5L19 7.5' }]],
  // collapsed, expanded-down and open arrows
  [59426, [{ d: 'M6 9l6 6 6-6' }]],
  [59427, [{ d: 'M9 6l6 6-6 6' }]],
  [59428, [{ d: 'M6 15l6-6 6 6' }]],
  // close
  [59440, [{ d: 'M6 6l12 12 M18 6L6 18' }]],
  // edit
  [59442, [{ d: 'M4 20h4L19 9l-4-4L4 16z M13 7l4 4' }]],
  // survey
  [59443, [{ d: 'M4 5h16v11H9l-5 4z M8 9h8 M8 12h5' }]],
  // auto scan
  [
    59444,
    [
      { d: circle(12, 12, 2), fill: true },
      {
        d: 'M8.5 8.5a5 5 0 0 0 0 7 M15.5 8.5a5 5 0 0 1 0 7 M5.6 5.6a9 9 0 0 0 0 12.8 M18.4 5.6a9 9 0 0 1 0 12.8',
      },
    ],
  ],
  // frequency
  [59446, [{ d: 'M2 12c1.7-6 3.3-6 5 0s3.3 6 5 0 3.3-6 5 0 3.3 6 5 0' }]],
  // general edit: tools of the links
  [59447, [{ d: `M4 7h9 M19 7h1 M4 17h2 M12 17h8 ${circle(16, 7, 2.5)} ${circle(9, 17, 2.5)}` }]],
  // headphones
  [
    59448,
    [{ d: 'M4 17v-5a8 8 0 0 1 16 0v5 M4 14h3v6H5a1 1 0 0 1-1-1z M20 14h-3v6h2a1 1 0 0 0 1-1z' }],
  ],
  // key lock
  [
    59451,
    [
      { d: 'M6 11h12v9H6z M8.5 11V8a3.5 3.5 0 0 1 7 0v3' },
      { d: circle(12, 15.5, 1.2), fill: true },
    ],
  ],
  // search
  [59453, [{ d: `${circle(10.5, 10.5, 6.5)} M15.5 15.5L20 20` }]],
  // bodypack transmitter
  [
    59454,
    [
      {
        d: 'M7 8h10a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z M9 8V3 M9 12h6',
      },
    ],
  ],
  // handheld transmitter
  [59455, [{ d: `${circle(12, 6.5, 4)} M9.8 10l.9 11h2.6l.9-11` }]],
  // add, sync
  [59457, [{ d: 'M12 5v14 M5 12h14' }]],
  // receiver
  [
    59459,
    [
      {
        d: 'M4 12h16a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-6a1 1 0 0 1 1-1z M6 12L4.5 4 M18 12l1.5-8 M7 16h5',
      },
      { d: circle(16.5, 16, 1.2), fill: true },
    ],
  ],
  // app settings
  [
    59460,
    [
      {
        d: `${circle(12, 12, 5.5)} ${circle(12, 12, 2)} M12 2.5v4 M12 17.5v4 M2.5 12h4 M17.5 12h4 M5.3 5.3l2.8 2.8 M15.9 15.9l2.8 2.8 M5.3 18.7l2.8-2.8 M15.9 8.1l2.8-2.8`,
      },
    ],
  ],
  // remove
  [59462, [{ d: `${ring} M8 12h8` }]],
  // mute lock
  [
    59463,
    [
      {
        d: 'M9 3a3 3 0 0 0-3 3v4a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3z M3.5 10a5.5 5.5 0 0 0 8.5 4.6 M9 15.5V20 M14.5 15h7v5.5h-7z M16 15v-1.5a2 2 0 0 1 4 0V15',
      },
    ],
  ],
  // audio mute
  [59464, [{ d: `${microphone} M4 4l16 16` }]],
  // menu
  [59465, [{ d: 'M4 6h16 M4 12h16 M4 18h16' }]],
  // guide open: fold the guide away
  [59468, [{ d: `${ring} M8 14l4-4 4 4` }]],
  // no colour
  [59470, [{ d: `${ring} M5.6 5.6l12.8 12.8` }]],
  // audio controls
  [59472, [{ d: 'M4 9h4l5-4v14l-5-4H4z M16 9a4 4 0 0 1 0 6 M18.5 6.5a7.5 7.5 0 0 1 0 11' }]],
  // demo mode
  [59474, [{ d: ring }, { d: 'M10 8.5v7l6-3.5z', fill: true }]],
  // status dot
  [59478, [{ d: circle(12, 12, 7), fill: true }]],
]);

/** Drawn for a code point the app has no drawing for. */
export const unknownGlyph: readonly GlyphPath[] = [{ d: 'M6 6h12v12H6z' }];
