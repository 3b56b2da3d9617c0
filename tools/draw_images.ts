/*
 * Builds a list of pictures out of flat shapes, turns each into pixels and writes it as a PNG
 * under the public folder. A shape is a point test with a colour, and helpers combine shapes into
 * pictures measured in design units. `render` samples those shapes into rows of RGBA bytes, and
 * `png` wraps the rows in the file format. All of it runs at module load from top to bottom, so a
 * constant or arrow function must stand above the tables that use it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

// Draws the app's packaged pictures as simple flat shapes: `npx tsx tools/draw_images.ts`.

type Rgba = readonly [number, number, number, number];
/** Answers whether a point (in design units) lies inside the shape. */
type Inside = (x: number, y: number) => boolean;

/**
 * A picture paints its shapes in list order, so a later one covers an earlier one where they
 * overlap.
 */
interface Shape {
  inside: Inside;
  color: Rgba;
}

interface Picture {
  /**
   * The file name without ".png"; it has to be unique within its folder.
   */
  name: string;
  /** The pictures the app names by server data live under "res/images". */
  folder?: 'assets' | 'res';
  /**
   * Width and height are in design units; the written file has SCALE times as many pixels each
   * way.
   */
  width: number;
  height: number;
  shapes: Shape[];
}

/**
 * Pixels per design unit: a 24-unit icon becomes a file of 48 by 48 pixels.
 */
const SCALE = 2;
/**
 * Sample points per pixel along each axis. Four give 16 points, so the coverage of an edge pixel
 * moves in steps of 1/16. The drawing time grows with the square of this number.
 */
const SAMPLES = 4;

/**
 * Expects "#" and six hex digits, read as one number and cut into three bytes: #FF8400 gives 255,
 * 132, 0. `alpha` also runs from 0 to 255 and is opaque unless given.
 */
function hex(code: string, alpha = 255): Rgba {
  const n = Number.parseInt(code.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * The band grows inwards from `r`: a radius of 5 and a width of 1.8 cover the distances from 3.2
 * to 5.
 */
const ring =
  (cx: number, cy: number, r: number, width: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  };

/**
 * `radius` may be at most half the shorter side; beyond that the two clamps below cross and the
 * corner circles no longer fit.
 */
const rect =
  (left: number, top: number, w: number, h: number, radius = 0): Inside =>
  (x, y) => {
    if (x < left || y < top || x > left + w || y > top + h) return false;
    // Moves the point to the nearest spot of the rectangle shrunk by `radius`, then asks whether
    // it was within `radius` of it. In rect(0, 0, 40, 40, 8) the point (1, 1) goes to (8, 8), and
    // 49 + 49 is over 64, so it is cut off by the corner; (1, 20) goes to (8, 20), and 49 fits.
    // With radius 0 the point stays where it is and the distance is 0.
    const cx = Math.min(Math.max(x, left + radius), left + w - radius);
    const cy = Math.min(Math.max(y, top + radius), top + h - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  };

/**
 * The corners are joined in the order given and the last is joined to the first, so the caller
 * does not repeat the starting point.
 */
const polygon =
  (points: readonly (readonly [number, number])[]): Inside =>
  (x, y) => {
    // Counts the edges to the right of the point at its height; an odd count means inside. For the
    // triangle (12, 2), (18, 12), (6, 12) and the point (12, 10), the sloping edges lie at x 7.2
    // and 16.8; one of them is to the right, so the point is inside.
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      // Both indices stay within the list; the fallback point is there for the type of an indexed
      // read.
      const [xi, yi] = points[i] ?? [0, 0];
      const [xj, yj] = points[j] ?? [0, 0];
      // The first test passes for edges with one end above the point's height and the other not.
      // That skips level edges, which would divide by zero, and counts a corner shared by two
      // edges once when the outline passes through it.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/**
 * y grows downwards, so this keeps what lies at or above `limit`. A ring centred on the limit
 * turns into an arch.
 */
const upperHalf =
  (limit: number, inside: Inside): Inside =>
  (x, y) =>
    y <= limit && inside(x, y);

const shape = (inside: Inside, color: Rgba): Shape => ({ inside, color });

/** Pictures of one size over one backdrop, each with its own marks on top. */
const backdrop =
  (width: number, height: number, under: Shape[]) =>
  (name: string, marks: Shape[]): Picture => ({
    name,
    width,
    height,
    shapes: [...under, ...marks],
  });

/** A picture in its normal colours and, under `selectedName`, in those of a selected cell. */
function twoTone(
  name: string,
  selectedName: string,
  size: number,
  draw: (selected: boolean) => Shape[],
  folder?: Picture['folder'],
): Picture[] {
  // `draw` runs once for each state, so it must build its shapes from the flag alone. Without a
  // folder both pictures go to "assets".
  return [
    { name, folder, width: size, height: size, shapes: draw(false) },
    { name: selectedName, folder, width: size, height: size, shapes: draw(true) },
  ];
}

/**
 * Starts each pixel fully transparent and lays the shapes over it one by one, each weighted by how
 * much of the pixel it covers. Parts of a shape outside the picture are not sampled, so shapes may
 * run over the edge.
 */
function render(picture: Picture): Buffer {
  const width = picture.width * SCALE;
  const height = picture.height * SCALE;
  // Each row is one filter byte followed by four bytes per pixel. The buffer starts zeroed and the
  // filter bytes are left at 0, which in PNG means an unfiltered row.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let py = 0; py < height; py++) {
    const row = py * (width * 4 + 1);
    for (let px = 0; px < width; px++) {
      // The colours run from 0 to 255 and are not multiplied by the alpha, while `a` runs from 0
      // to 1 until it is stored.
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { inside, color } of picture.shapes) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit in the middle of their sub-cells, and the division by SCALE brings them
            // back to design units. In pixel 0 they fall at x 0.0625, 0.1875, 0.3125 and 0.4375.
            const x = (px + (sx + 0.5) / SAMPLES) / SCALE;
            const y = (py + (sy + 0.5) / SAMPLES) / SCALE;
            if (inside(x, y)) hits++;
          }
        }
        // Coverage times the colour's own opacity: 8 hits of 16 with an alpha of 90 give 0.5 * 90
        // / 255, about 0.18.
        const alpha = (hits / SAMPLES ** 2) * (color[3] / 255);
        const out = alpha + a * (1 - alpha);
        // Dividing by `out` keeps the colour of an edge at full strength: orange covering half of
        // an empty pixel stays 255, 132, 0 with an alpha of 0.5. Where nothing has been painted
        // yet `out` is 0, and the division would give NaN.
        if (out > 0) {
          r = (color[0] * alpha + r * a * (1 - alpha)) / out;
          g = (color[1] * alpha + g * a * (1 - alpha)) / out;
          b = (color[2] * alpha + b * a * (1 - alpha)) / out;
        }
        a = out;
      }
      // The extra 1 steps over the row's filter byte. The channels are rounded here and not
      // between shapes, so rounding errors do not add up.
      rows.set([r, g, b, a * 255].map(Math.round), row + 1 + px * 4);
    }
  }
  return png(width, height, rows);
}

/**
 * Frames one PNG chunk as length, type, data and checksum. `type` has to be four ASCII letters, as
 * the head leaves exactly four bytes for it; empty data is allowed and gives a length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  // The length counts the data alone, without the type or the checksum.
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so it starts at byte 4 of the
  // head.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Takes the size in pixels, not design units, and it must match the layout of `rows`: a reader
 * works out the row length from the header.
 */
function png(width: number, height: number, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 for RGBA, then the standard compression and filter
  // methods and no interlacing. The row layout in `render` depends on these values, so change them
  // together.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const ORANGE = hex('#FF8400');
const LIGHT_ORANGE = hex('#FFB05B');
const PALE_ORANGE = hex('#FFF0E0');
const GRAY = hex('#999999');
const LIGHT_GRAY = hex('#CCCCCC');
const PALE_GRAY = hex('#E6E6E6');
const WHITE = hex('#FFFFFF');

/**
 * A head over rounded shoulders, all in proportion to `size`. For person(13, 13, 26) the head has
 * a radius of 5.2 around y 8.32, and the shoulders run from y 15.6 to 26, ending exactly at the
 * edge of a 26-unit icon.
 */
function person(cx: number, cy: number, size: number, color: Rgba): Shape[] {
  return [
    shape(circle(cx, cy - size * 0.18, size * 0.2), color),
    shape(rect(cx - size * 0.33, cy + size * 0.1, size * 0.66, size * 0.4, size * 0.2), color),
  ];
}

function avatar(name: string, back: Rgba, front: Rgba): Picture {
  return {
    name,
    width: 60,
    height: 60,
    shapes: [
      shape(circle(30, 30, 30), back),
      ...person(30, 30, 44, front).map((s) => ({
        // A point must pass both tests, so no part of the figure can show outside the disc,
        // whatever its size.
        inside: (x: number, y: number) => s.inside(x, y) && circle(30, 30, 30)(x, y),
        color: s.color,
      })),
    ],
  };
}

// The state views lay their message over the lower part of the picture, so it stays empty.
const EMPTY_STATE_LIFT = 36;

/**
 * Moves a mark up by sampling it further down: what was drawn at y 60 appears at y 24. The marks
 * of the empty states are therefore written 36 units lower than they show.
 */
function lifted(mark: Shape): Shape {
  return { inside: (x, y) => mark.inside(x, y + EMPTY_STATE_LIFT), color: mark.color };
}

/**
 * The disc spans y 8 to 148 of the 220 units; the rest stays transparent.
 */
const emptyBackdrop = backdrop(273, 220, [shape(circle(136, 78, 70), hex('#F0F0F0'))]);

/**
 * Lifts the marks but not the disc behind them, which is already in its final place.
 */
function emptyState(name: string, mark: Shape[]): Picture {
  return emptyBackdrop(name, mark.map(lifted));
}

const guide = backdrop(337, 286, [shape(rect(38, 20, 261, 246, 24), PALE_ORANGE)]);

/**
 * Each key becomes part of two file names, "icon_home_home_nor" and "icon_home_home_sel" for the
 * first. The colour is a parameter so that one drawing serves both states; the drawings are laid
 * out for a 26-unit square.
 */
const tabIcons: Record<string, (color: Rgba) => Shape[]> = {
  home: (c) => [
    shape(
      polygon([
        [13, 2],
        [25, 12],
        [1, 12],
      ]),
      c,
    ),
    shape(rect(4, 11, 18, 13, 2), c),
    shape(rect(10, 16, 6, 8, 1), WHITE),
  ],
  // The bag covers the ring from y 8 down, so the part of the ring above it is left as the handle.
  shop: (c) => [shape(ring(13, 8, 6, 2), c), shape(rect(3, 8, 20, 16, 3), c)],
  note: (c) => [
    shape(rect(2, 3, 22, 16, 4), c),
    shape(
      polygon([
        [7, 18],
        [13, 18],
        [8, 24],
      ]),
      c,
    ),
    shape(rect(7, 9, 12, 2, 1), WHITE),
  ],
  user: (c) => person(13, 13, 26, c),
};

/** A tall page of the binding guide: a heading band and blocks of text lines. */
function guidePage(name: string, height: number, accent: Rgba, marks: Shape[]): Picture {
  const lines: Shape[] = [];
  // A block is 60 high, and stopping at `height - 60` keeps it within the page. At a height of 680
  // the blocks start at 250, 340, 430, 520 and 610, and the last one ends at 670.
  for (let top = 250; top < height - 60; top += 90) {
    lines.push(shape(rect(30, top, 315, 60, 10), PALE_GRAY));
    lines.push(shape(rect(50, top + 16, 180, 8, 4), LIGHT_GRAY));
    lines.push(shape(rect(50, top + 34, 240, 8, 4), LIGHT_GRAY));
  }
  // The order matters: the white page comes first, then the heading band and the lines, with the
  // marks on top.
  return {
    name,
    width: 375,
    height,
    shapes: [
      shape(rect(0, 0, 375, height), WHITE),
      shape(rect(0, 0, 375, 220), accent),
      ...lines,
      ...marks,
    ],
  };
}

const aidePictures: Picture[] = [
  {
    name: 'img_no_account',
    width: 119,
    height: 119,
    shapes: [
      shape(circle(59.5, 59.5, 59.5), PALE_ORANGE),
      shape(rect(32, 36, 55, 48, 8), LIGHT_ORANGE),
      shape(rect(42, 50, 35, 5, 2.5), WHITE),
      shape(rect(42, 62, 24, 5, 2.5), WHITE),
    ],
  },
  {
    name: 'sel',
    width: 20,
    height: 20,
    shapes: [
      shape(circle(10, 10, 9), ORANGE),
      shape(
        polygon([
          [5, 10],
          [6.6, 8.6],
          [9, 11],
          [13.6, 6.2],
          [15.2, 7.6],
          [9, 14],
        ]),
        WHITE,
      ),
    ],
  },
  guidePage('img_one', 680, ORANGE, [shape(rect(30, 60, 200, 24, 12), WHITE)]),
  guidePage('img_two', 620, LIGHT_ORANGE, [shape(rect(94, 49, 150, 28, 14), WHITE)]),
  guidePage('img_three', 700, PALE_ORANGE, [shape(circle(187, 110, 60), LIGHT_ORANGE)]),
];

/**
 * A key's position sets the height of its white block: 20, 16, 12 and 8 units, all centred on y
 * 24. With a corner radius of 4 the last is as low as `rect` can round, so a fifth key needs
 * another formula.
 */
const PLATFORM_KEYS = ['e_commerce', 'oil', 'game', 'video'] as const;
/**
 * The position of a colour gives the number in the file name, starting at 1: the first oil picture
 * is "platform_oil_1". Reordering the list recolours existing names; four keys and six colours
 * make 24 pictures.
 */
const PLATFORM_COLORS = ['#FF8400', '#3C8CE7', '#26B37A', '#A35CE0', '#E5484D', '#F5B800'];

/** Pictures of the app's resources ("res/images"), named by server data such as platform icons. */
const resPictures: Picture[] = [
  {
    name: 'img_home_guide',
    folder: 'res',
    width: 80,
    height: 80,
    shapes: [shape(rect(16, 16, 48, 48, 10), PALE_ORANGE), shape(circle(40, 40, 14), ORANGE)],
  },
  ...PLATFORM_KEYS.flatMap((key, k) =>
    PLATFORM_COLORS.map((color, b): Picture => ({
      name: `platform_${key}_${b + 1}`,
      folder: 'res',
      width: 48,
      height: 48,
      shapes: [
        shape(circle(24, 24, 22), hex(color)),
        shape(rect(14, 14 + k * 2, 20, 20 - k * 4, 4), WHITE),
      ],
    })),
  ),
];

const appPictures: Picture[] = [
  ...aidePictures,
  {
    name: 'img_remind',
    width: 90,
    height: 66,
    shapes: [
      shape(circle(45, 33, 30), PALE_ORANGE),
      shape(circle(45, 33, 22), ORANGE),
      shape(rect(42.5, 19, 5, 17, 2.5), WHITE),
      shape(circle(45, 43, 3), WHITE),
    ],
  },
  avatar('img_user_avatar_not', PALE_GRAY, LIGHT_GRAY),
  avatar('img_user_avatar_modify', PALE_ORANGE, LIGHT_ORANGE),
  {
    name: 'img_no_login',
    width: 119,
    height: 119,
    shapes: [shape(circle(59.5, 59.5, 59.5), PALE_ORANGE), ...person(59.5, 62, 80, LIGHT_ORANGE)],
  },
  emptyState('img_not_exist', [
    shape(rect(101, 60, 70, 90, 8), LIGHT_GRAY),
    shape(rect(113, 80, 46, 6, 3), WHITE),
    shape(rect(113, 96, 46, 6, 3), WHITE),
    shape(rect(113, 112, 30, 6, 3), WHITE),
  ]),
  emptyState('img_no_internet', [
    shape(upperHalf(140, ring(136, 140, 70, 10)), LIGHT_GRAY),
    shape(upperHalf(140, ring(136, 140, 46, 10)), LIGHT_GRAY),
    shape(upperHalf(140, circle(136, 140, 12)), LIGHT_GRAY),
    shape(
      polygon([
        [92, 66],
        [100, 58],
        [180, 138],
        [172, 146],
      ]),
      GRAY,
    ),
  ]),
  {
    name: 'img_version_update',
    width: 301,
    height: 142,
    shapes: [
      shape(rect(0, 40, 301, 102, 12), ORANGE),
      shape(circle(150, 62, 56), LIGHT_ORANGE),
      shape(
        polygon([
          [150, 20],
          [180, 62],
          [162, 62],
          [162, 100],
          [138, 100],
          [138, 62],
          [120, 62],
        ]),
        WHITE,
      ),
    ],
  },
  guide('img_speed_card', [
    shape(rect(98, 83, 140, 90, 10), ORANGE),
    shape(
      polygon([
        [180, 110],
        [160, 140],
        [175, 140],
        [165, 165],
        [195, 128],
        [178, 128],
      ]),
      WHITE,
    ),
  ]),
  guide('img_low_price', [
    shape(circle(168, 128, 60), ORANGE),
    shape(rect(138, 110, 60, 8, 4), WHITE),
    shape(rect(138, 136, 60, 8, 4), WHITE),
  ]),
  guide('img_card_password', [
    shape(rect(108, 120, 120, 80, 10), ORANGE),
    shape(ring(168, 120, 34, 10), ORANGE),
    shape(circle(168, 155, 10), WHITE),
  ]),
  guide('img_customer_service', [
    shape(ring(168, 130, 56, 12), ORANGE),
    shape(rect(104, 124, 20, 40, 8), ORANGE),
    shape(rect(212, 124, 20, 40, 8), ORANGE),
    shape(circle(168, 130, 28), LIGHT_ORANGE),
  ]),
  ...Object.entries(tabIcons).flatMap(([name, draw]) =>
    twoTone(`icon_home_${name}_nor`, `icon_home_${name}_sel`, 26, (selected) =>
      draw(selected ? ORANGE : GRAY),
    ),
  ),
];

/** A thick tick from (x, y), `size` wide. */
function tick(x: number, y: number, size: number, color: Rgba): Shape {
  // The tick is laid out on a grid of ten units. With a size of 32 one unit is 3.2, so the tick at
  // (24, 26) spans x 24 to 56 and y 29.2 to about 54.2.
  const u = size / 10;
  return shape(
    polygon([
      [x, y + 5 * u],
      [x + 1.6 * u, y + 3.4 * u],
      [x + 3.8 * u, y + 5.6 * u],
      [x + 8.4 * u, y + u],
      [x + 10 * u, y + 2.6 * u],
      [x + 3.8 * u, y + 8.8 * u],
    ]),
    color,
  );
}

/** The marks of the top-level categories; their sub-categories share them. */
const categoryMarks: Record<string, { color: Rgba; draw: (c: Rgba) => Shape[] }> = {
  e_commerce: {
    color: hex('#FF6B4A'),
    // The bag is painted over the lower half of the ring in the same colour, leaving a handle. As
    // with the other marks here, the drawing fits a 24-unit square, which `mallCard` relies on.
    draw: (c) => [shape(ring(12, 9, 5, 1.8), c), shape(rect(4, 9, 16, 12, 2.5), c)],
  },
  oil: {
    color: hex('#3D8BFF'),
    // A triangle whose base sinks into the disc, so that the two join into one drop.
    draw: (c) => [
      shape(
        polygon([
          [12, 2],
          [18, 12],
          [6, 12],
        ]),
        c,
      ),
      shape(circle(12, 14.5, 6.4), c),
    ],
  },
  game: {
    color: hex('#8E5CF7'),
    draw: (c) => [
      shape(rect(2, 7, 20, 11, 5.5), c),
      shape(rect(5.5, 11.5, 5, 2, 1), WHITE),
      shape(rect(7, 10, 2, 5, 1), WHITE),
      shape(circle(16.5, 12.5, 1.6), WHITE),
    ],
  },
  video: {
    color: hex('#1DB88E'),
    draw: (c) => [
      shape(rect(2, 5, 20, 14, 3), c),
      shape(
        polygon([
          [10, 8.5],
          [16, 12],
          [10, 15.5],
        ]),
        WHITE,
      ),
    ],
  },
};

const CATEGORY_KEYS = Object.keys(categoryMarks);
/**
 * Used for the icon names and for the mall cards, so raising it adds both.
 */
const BRANDS = 6;
const KINDS = 2;

/** Every icon name the seeded categories carry: "oil_shop", "oil_3", "oil_3_2" and the like. */
function categoryIconNames(key: string): string[] {
  // Gives 1 + 6 * (1 + 2) = 19 names per key; `categoryIcons` then doubles them with the selected
  // state.
  const names = [`${key}_shop`];
  for (let b = 1; b <= BRANDS; b++) {
    names.push(`${key}_${b}`);
    for (let k = 1; k <= KINDS; k++) names.push(`${key}_${b}_${k}`);
  }
  return names;
}

/** A category icon: its mark in colour, and in white for the highlighted sheet cell. */
function categoryIcons(key: string): Picture[] {
  const mark = categoryMarks[key];
  // A key without a mark gives no pictures instead of an error.
  if (mark === undefined) return [];
  return categoryIconNames(key).flatMap((name) =>
    twoTone(name, `${name}_sel`, 24, (selected) => mark.draw(selected ? WHITE : mark.color), 'res'),
  );
}

/**
 * Top left corners of four 8-unit squares: they cover 3 to 11 and 13 to 21, with a gap of 2
 * between them and a margin of 3 in the 24-unit icon.
 */
const ALL_SHOP_CELLS = [
  [3, 3],
  [13, 3],
  [3, 13],
  [13, 13],
] as const;

/**
 * These go to "res"; `kindPictures` makes files of the same names under "assets" with another
 * drawing.
 */
const allShop = twoTone(
  'all_shop_nor',
  'all_shop_sel',
  24,
  (selected) =>
    ALL_SHOP_CELLS.map(([x, y]) => shape(rect(x, y, 8, 8, 2), selected ? WHITE : ORANGE)),
  'res',
);

/** A phone screen of the extraction guide, with the control of the step in orange. */
const guideScreen = backdrop(375, 560, [
  shape(rect(0, 0, 375, 560), ORANGE),
  shape(rect(60, 90, 255, 440, 28), WHITE),
  shape(rect(84, 130, 207, 56, 8), PALE_ORANGE),
  shape(rect(84, 206, 207, 10, 5), PALE_GRAY),
  shape(rect(84, 232, 160, 10, 5), PALE_GRAY),
]);

/** A result picture of a payment: a disc with its mark. */
function resultPicture(name: string, back: Rgba, front: Rgba, mark: Shape[]): Picture {
  // The outer disc of radius 40 shows as a band 10 wide around the inner one, and the mark is
  // painted last.
  return {
    name,
    width: 80,
    height: 80,
    shapes: [shape(circle(40, 40, 40), back), shape(circle(40, 40, 30), front), ...mark],
  };
}

/**
 * Listed twice below, once with the folder set to "res" and once without, so the same picture is
 * written to both folders.
 */
const SUCCESS = resultPicture('img_success', PALE_ORANGE, ORANGE, [tick(24, 26, 32, WHITE)]);

const donationPictures: Picture[] = [
  {
    name: 'img_free_coupons',
    width: 351,
    height: 127,
    shapes: [
      shape(rect(0, 0, 351, 127, 10), hex('#FF6B4A')),
      shape(circle(330, 10, 60), hex('#FF8A6E')),
      shape(rect(260, 40, 64, 48, 6), hex('#FFFFFF', 90)),
      shape(rect(286, 40, 12, 48), hex('#FF6B4A', 200)),
    ],
  },
  {
    name: 'img_aipay_success_big',
    width: 130,
    height: 93,
    shapes: [
      shape(circle(65, 46, 46), PALE_ORANGE),
      shape(circle(65, 46, 34), ORANGE),
      tick(47, 30, 36, WHITE),
    ],
  },
  {
    name: 'bg_card_get3',
    width: 351,
    height: 94,
    shapes: [
      shape(rect(0, 0, 351, 94, 10), LIGHT_ORANGE),
      shape(circle(320, 8, 40), hex('#FF9C33')),
    ],
  },
];

const cardCasePictures: Picture[] = [
  emptyState('img_no_card_shop', [
    shape(rect(86, 70, 100, 64, 8), LIGHT_GRAY),
    shape(rect(86, 84, 100, 10), WHITE),
    shape(rect(98, 110, 30, 8, 4), WHITE),
  ]),
  {
    name: 'img_card_secret',
    width: 351,
    height: 97,
    shapes: [
      shape(rect(0, 0, 351, 97, 10), LIGHT_ORANGE),
      shape(circle(320, 12, 46), hex('#FF9C33')),
      shape(circle(40, 100, 40), hex('#FF9C33')),
    ],
  },
  {
    name: 'agree_shop',
    width: 16,
    height: 16,
    shapes: [shape(circle(8, 8, 7.5), ORANGE), tick(3.5, 4, 9, WHITE)],
  },
  {
    name: 'card_purchase_agreement',
    width: 16,
    height: 16,
    shapes: [shape(ring(8, 8, 7.5, 1), LIGHT_GRAY)],
  },
  { ...SUCCESS, folder: 'res' },
  ...allShop,
  ...CATEGORY_KEYS.flatMap(categoryIcons),
  guideScreen('extract_card_guide_img_one', [
    shape(rect(84, 268, 207, 40, 20), ORANGE),
    shape(circle(300, 288, 26), hex('#FFFFFF', 160)),
  ]),
  guideScreen('extract_card_guide_img_two', [
    shape(rect(84, 268, 207, 40, 6), PALE_GRAY),
    shape(rect(84, 330, 207, 120, 10), PALE_ORANGE),
    ...[0, 1, 2].map((i) => shape(circle(130 + i * 57, 390, 12), ORANGE)),
  ]),
];

/** A sub-category's card in the mall's grid: its mark on a band of its category's colour. */
function mallCard(key: string, brand: number): Picture | null {
  const mark = categoryMarks[key];
  if (mark === undefined) return null;
  // Offsets that put the mark's 24-unit square at (66, 28), as y is used less 8. Its middle then
  // falls on (78, 40), the centre of the white disc.
  const x = 66;
  const y = 36;
  return {
    name: `${key}_${brand}_mall`,
    folder: 'res',
    width: 156,
    height: 96,
    shapes: [
      shape(rect(8, 6, 140, 84, 8), mark.color),
      shape(rect(8, 62, 140, 10), hex('#FFFFFF', 70)),
      shape(circle(78, 40, 18), WHITE),
      ...mark.draw(mark.color).map((part) => ({
        // Takes a point of the card back to the mark's own coordinates: (78, 40) becomes (12, 12).
        inside: (px: number, py: number) => part.inside(px - x, py - (y - 8)),
        color: part.color,
      })),
    ],
  };
}

/**
 * `mallCard` gives null for a key without a mark, and the filter drops those and narrows the type.
 */
const mallPictures: Picture[] = [
  ...CATEGORY_KEYS.flatMap((key) =>
    Array.from({ length: BRANDS }, (_, b) => mallCard(key, b + 1)).filter(
      (picture): picture is Picture => picture !== null,
    ),
  ),
  {
    name: 'search_del',
    width: 16,
    height: 16,
    shapes: [
      shape(rect(3, 3, 10, 1.5, 0.75), GRAY),
      shape(rect(6, 1.5, 4, 2, 1), GRAY),
      shape(rect(4, 5, 8, 9.5, 1.5), GRAY),
      shape(rect(6.2, 6.5, 1, 6, 0.5), WHITE),
      shape(rect(8.8, 6.5, 1, 6, 0.5), WHITE),
    ],
  },
];

const BLUE = hex('#1777FE');
const LIGHT_BLUE = hex('#78B0FF');

/** A phone showing one step of an Alipay transfer, the step's control in blue. */
function transferStep(n: number): Picture {
  // Step n lights row n - 2: step 1 lights none, step 2 the row at y 120 and step 5 the one at y
  // 312, where the disc also turns orange. The fixed "0" in the name suits steps of one digit.
  return {
    name: `img_aipay_transfer_0${n}`,
    width: 250,
    height: 489,
    shapes: [
      shape(rect(10, 10, 230, 469, 26), hex('#333333')),
      shape(rect(20, 40, 210, 410, 8), WHITE),
      shape(rect(20, 40, 210, 56, 8), BLUE),
      ...Array.from({ length: 4 }, (_, row) =>
        shape(rect(40, 120 + row * 64, 170, 40, 6), row === n - 2 ? LIGHT_BLUE : PALE_GRAY),
      ),
      shape(circle(125, 400, 22), n === 5 ? ORANGE : BLUE),
    ],
  };
}

const paymentPictures: Picture[] = [
  {
    name: 'bg_alipay_transfer',
    width: 351,
    height: 97,
    shapes: [
      shape(rect(0, 0, 351, 97, 10), BLUE),
      shape(circle(330, 10, 60), LIGHT_BLUE),
      shape(circle(20, 110, 46), LIGHT_BLUE),
    ],
  },
  {
    name: 'logo_transfer',
    width: 40,
    height: 40,
    shapes: [
      shape(rect(0, 0, 40, 40, 8), WHITE),
      shape(rect(9, 12, 22, 4, 2), BLUE),
      shape(rect(18, 8, 4, 24, 2), BLUE),
      shape(rect(9, 22, 22, 4, 2), BLUE),
    ],
  },
  SUCCESS,
  resultPicture('img_processing', PALE_ORANGE, LIGHT_ORANGE, [
    shape(rect(38, 22, 5, 20, 2.5), WHITE),
    shape(rect(38, 38, 16, 5, 2.5), WHITE),
  ]),
  resultPicture('img_failure3', hex('#FDE3DC'), hex('#F23A0B'), [
    shape(rect(37.5, 22, 5, 22, 2.5), WHITE),
    shape(circle(40, 54, 3.2), WHITE),
  ]),
  {
    name: 'img_no_order',
    width: 119,
    height: 119,
    shapes: [
      shape(circle(59.5, 59.5, 59.5), hex('#F5F5F5')),
      shape(rect(36, 28, 48, 62, 6), LIGHT_GRAY),
      shape(rect(46, 44, 28, 5, 2.5), WHITE),
      shape(rect(46, 56, 28, 5, 2.5), WHITE),
      shape(rect(46, 68, 18, 5, 2.5), WHITE),
    ],
  },
  ...[1, 2, 3, 4, 5].map(transferStep),
];

function banner(name: string, back: Rgba, mark: Shape[]): Picture {
  // The two pale discs lie over the card but under the mark, and run over the picture's edge,
  // where they are cut off.
  return {
    name,
    width: 351,
    height: 160,
    shapes: [
      shape(rect(0, 0, 351, 160, 8), back),
      shape(circle(300, 30, 70), hex('#FFFFFF', 40)),
      shape(circle(40, 150, 50), hex('#FFFFFF', 30)),
      ...mark,
    ],
  };
}

const noteTile = backdrop(40, 40, [shape(circle(20, 20, 20), PALE_ORANGE)]);

/**
 * The keys end up in the file names, as in "home_oil", and the colour fills both the disc and the
 * stripe across the white card.
 */
const homeKindColors: Record<string, Rgba> = {
  e_commerce: ORANGE,
  oil: hex('#E94B3C'),
  game: hex('#6C5CE7'),
  video: hex('#2E8BFF'),
};

/**
 * "img_home_guide" here goes to "assets" and is 96 by 72; the picture of that name in
 * `resPictures` is a separate file under "res".
 */
const homePictures: Picture[] = [
  banner('img_banner_home_01', ORANGE, [
    shape(rect(200, 40, 110, 76, 10), WHITE),
    shape(rect(214, 58, 82, 10, 5), LIGHT_ORANGE),
    shape(rect(214, 80, 50, 10, 5), LIGHT_ORANGE),
    shape(rect(30, 50, 120, 16, 8), WHITE),
    shape(rect(30, 80, 80, 12, 6), hex('#FFFFFF', 180)),
  ]),
  banner('img_banner_home_02', hex('#FF9F2E'), [
    shape(rect(210, 44, 90, 70, 10), WHITE),
    shape(ring(255, 44, 22, 8), WHITE),
    shape(circle(255, 78, 8), ORANGE),
    shape(rect(30, 50, 130, 16, 8), WHITE),
    shape(rect(30, 80, 90, 12, 6), hex('#FFFFFF', 180)),
  ]),
  banner('img_banner_home_03', hex('#2E8BFF'), [
    shape(rect(205, 40, 100, 80, 14), WHITE),
    shape(rect(226, 62, 58, 10, 5), hex('#2E8BFF')),
    shape(rect(226, 84, 36, 10, 5), hex('#2E8BFF')),
    shape(rect(30, 50, 120, 16, 8), WHITE),
    shape(rect(30, 80, 70, 12, 6), hex('#FFFFFF', 180)),
  ]),
  {
    name: 'img_home_guide',
    width: 96,
    height: 72,
    shapes: [
      shape(rect(8, 10, 64, 52, 8), PALE_ORANGE),
      shape(rect(18, 22, 44, 6, 3), LIGHT_ORANGE),
      shape(rect(18, 34, 30, 6, 3), LIGHT_ORANGE),
      shape(ring(70, 44, 18, 6), ORANGE),
      shape(
        polygon([
          [80, 56],
          [86, 50],
          [96, 62],
          [90, 68],
        ]),
        ORANGE,
      ),
    ],
  },
  noteTile('img_note_phone', [
    shape(rect(13, 8, 14, 24, 3), ORANGE),
    shape(rect(15, 11, 10, 15, 1), WHITE),
    shape(circle(20, 29, 1.5), WHITE),
  ]),
  noteTile('img_note_feedback', [
    shape(rect(9, 10, 22, 16, 4), ORANGE),
    shape(
      polygon([
        [13, 25],
        [19, 25],
        [13, 31],
      ]),
      ORANGE,
    ),
    shape(rect(13, 16, 14, 2.5, 1.2), WHITE),
  ]),
  noteTile('img_note_announcement', [
    shape(
      polygon([
        [10, 16],
        [26, 9],
        [26, 31],
        [10, 24],
      ]),
      ORANGE,
    ),
    shape(rect(28, 18, 4, 4, 2), ORANGE),
  ]),
  noteTile('img_note_customer', [
    shape(ring(20, 20, 11, 3), ORANGE),
    shape(rect(7, 18, 5, 9, 2), ORANGE),
    shape(rect(28, 18, 5, 9, 2), ORANGE),
  ]),
  emptyState('img_no_announcement', [
    shape(
      polygon([
        [100, 90],
        [160, 62],
        [160, 150],
        [100, 122],
      ]),
      LIGHT_GRAY,
    ),
    shape(rect(166, 98, 16, 16, 8), LIGHT_GRAY),
  ]),
  {
    name: 'c_h_ic_more',
    folder: 'res',
    width: 48,
    height: 48,
    shapes: [
      shape(circle(24, 24, 24), PALE_GRAY),
      shape(circle(14, 24, 3.5), GRAY),
      shape(circle(24, 24, 3.5), GRAY),
      shape(circle(34, 24, 3.5), GRAY),
    ],
  },
  // The home icons of the top-level categories, as their extensions name them.
  ...Object.entries(homeKindColors).map(([kind, color]): Picture => ({
    name: `home_${kind}`,
    folder: 'res',
    width: 48,
    height: 48,
    shapes: [
      shape(circle(24, 24, 24), color),
      shape(rect(12, 16, 24, 17, 3), WHITE),
      shape(rect(12, 20, 24, 3), color),
    ],
  })),
];

const rechargePictures: Picture[] = [
  {
    name: 'img_aipay_success_small',
    width: 71,
    height: 51,
    shapes: [
      shape(circle(35.5, 25.5, 24), WHITE),
      shape(
        polygon([
          [24, 25],
          [29, 20],
          [34, 26],
          [45, 15],
          [50, 20],
          [34, 35],
        ]),
        ORANGE,
      ),
    ],
  },
  {
    name: 'img_brand_id',
    width: 40,
    height: 40,
    shapes: [
      shape(rect(4, 10, 32, 22, 4), hex('#2E8BFF')),
      shape(rect(9, 16, 14, 3, 1.5), WHITE),
      shape(rect(9, 22, 9, 3, 1.5), WHITE),
      shape(circle(29, 21, 4), WHITE),
    ],
  },
];

/** A sample goods card: a coloured card with a white band and a disc. */
function sampleGoods(name: string, color: string): Picture {
  // The small disc repeats the card's colour, so the white one beneath it shows as a ring from
  // radius 6 to 12.
  return {
    name,
    width: 120,
    height: 76,
    shapes: [
      shape(rect(10, 8, 100, 60, 8), hex(color)),
      shape(rect(10, 46, 100, 8), hex('#FFFFFF', 90)),
      shape(circle(60, 30, 12), WHITE),
      shape(circle(60, 30, 6), hex(color)),
    ],
  };
}

/** A kind's picture in the picker: a small card, white on the selected tile. */
function kindPictures(key: string, mark: Inside): Picture[] {
  // Card and mark swap colours between the states. The mark is a bare point test and not a list of
  // shapes, because its colour is chosen here.
  return twoTone(`${key}_nor`, `${key}_sel`, 24, (selected) => [
    shape(rect(2, 5, 20, 14, 3), selected ? WHITE : ORANGE),
    shape(mark, selected ? ORANGE : WHITE),
  ]);
}

/**
 * Each key becomes the stem of two file names under "assets", ending in "_nor" and "_sel".
 */
const kindMarks: Record<string, Inside> = {
  // A kind has room for one test, so the two blocks are joined with "or".
  all_shop: (x, y) => rect(6, 9, 5, 6, 1)(x, y) || rect(13, 9, 5, 6, 1)(x, y),
  e_commerce_shop: rect(6, 11, 12, 2, 1),
  oil_shop: circle(12, 12, 3.5),
  // Two bars crossing at (12, 12) make a plus.
  game_shop: (x, y) => rect(7, 11, 10, 2, 1)(x, y) || rect(11, 8, 2, 8, 1)(x, y),
};

/**
 * The cross of "close_bullet_frame" is written as direct point tests: two bands along the
 * diagonals x = y and x + y = 16, cut to x between 2 and 14.
 */
const samplePictures: Picture[] = [
  sampleGoods('test_img_jd_ecard', '#E4393C'),
  sampleGoods('test_img_jd_gb', '#F0A30A'),
  sampleGoods('test_img_jd_walmart', '#1E6FD9'),
  sampleGoods('test_img_jd_ctrip_you', '#2A8CF0'),
  sampleGoods('test_img_jd_ctrip_xing', '#1AA6B7'),
  sampleGoods('test_img_snyg', '#F5A623'),
  sampleGoods('test_img_sntb', '#C98B2E'),
  sampleGoods('test_img_zsy', '#D0021B'),
  ...Object.entries(kindMarks).flatMap(([key, mark]) => kindPictures(key, mark)),
  {
    name: 'close_bullet_frame',
    width: 16,
    height: 16,
    shapes: [
      shape((x, y) => Math.abs(x - y) <= 1 && x > 2 && x < 14, GRAY),
      shape((x, y) => Math.abs(x + y - 16) <= 1 && x > 2 && x < 14, GRAY),
    ],
  },
  {
    name: 'all_shop',
    width: 351,
    height: 50,
    shapes: [
      ...Array.from({ length: 6 }, (_, i) => shape(rect(12 + i * 57, 10, 42, 30, 5), ORANGE)),
    ],
  },
];

/**
 * The files are written in this order, so of two entries with the same folder and name the later
 * one would remain.
 */
const pictures: Picture[] = [
  ...appPictures,
  ...cardCasePictures,
  ...donationPictures,
  ...mallPictures,
  ...resPictures,
  ...paymentPictures,
  ...homePictures,
  ...rechargePictures,
  ...samplePictures,
];

/**
 * Found from the place of the script and not from the working directory, so it can be started from
 * anywhere.
 */
const publicFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
for (const picture of pictures) {
  const folder = join(publicFolder, picture.folder ?? 'assets', 'images');
  // With `recursive` a folder that already exists is no error. Files of the same name are
  // overwritten, but a picture taken off the list leaves its old file behind.
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${picture.name}.png`), render(picture));
}
console.log(`${pictures.length} pictures in ${publicFolder}`);
