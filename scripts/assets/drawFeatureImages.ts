// Draws the pictures of the meetup, chat, profile and registration screens as simple shapes, so
// that no binary comes from elsewhere. Run: npx tsx scripts/assets/drawFeatureImages.ts
import {
  drawLayers,
  disc,
  minus,
  polygon,
  ring,
  segment,
  union,
  type Rgb,
  type Shape,
} from './raster';

const dark: Rgb = [0x02, 0x40, 0x62];
const accent: Rgb = [0x6b, 0xd8, 0xfa];
const surface: Rgb = [0xe6, 0xf8, 0xfe];
const grey: Rgb = [0xa3, 0xb1, 0xbf];
const paleGrey: Rgb = [0xe8, 0xeb, 0xef];
const secondary: Rgb = [0x65, 0x75, 0x84];
const yellow: Rgb = [0xff, 0xc9, 0x48];
const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];
const dir = 'assets/images';

// Glyphs are drawn on a 72-unit square (24 logical px at 3x) and placed at any size with `place`.
const place =
  (shape: Shape, size: number, left = 0, top = 0): Shape =>
  (x, y) =>
    shape(((x - left) / size) * 72, ((y - top) / size) * 72);

const box =
  (x1: number, y1: number, x2: number, y2: number, r = 0): Shape =>
  (x, y) => {
    const dx = Math.max(x1 + r - x, 0, x - (x2 - r));
    const dy = Math.max(y1 + r - y, 0, y - (y2 - r));
    return x >= x1 && x <= x2 && y >= y1 && y <= y2 && Math.hypot(dx, dy) <= r;
  };

const ellipseRing =
  (cx: number, cy: number, rx: number, ry: number, width: number): Shape =>
  (x, y) => {
    // The level-set distance to the outline: even enough along a thin stroke.
    const u = (x - cx) / rx;
    const v = (y - cy) / ry;
    const k = Math.hypot(u, v);
    const gradient = Math.hypot(u / rx, v / ry) / (k || 1);
    return Math.abs(k - 1) / (gradient || 1) <= width / 2;
  };

/** The arc of a ring between two angles, in degrees clockwise from three o'clock. */
const arc =
  (cx: number, cy: number, r: number, width: number, from: number, to: number): Shape =>
  (x, y) => {
    const angle = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
    return ring(cx, cy, r, width)(x, y) && angle >= from && angle <= to;
  };

/** A map pin: a round head and a point below it. */
const pin = (cx: number, cy: number, r: number, tipY: number): Shape =>
  union(disc(cx, cy, r), (x, y) => {
    if (y <= cy || y >= tipY) return false;
    return Math.abs(x - cx) <= r * 0.92 * (1 - (y - cy) / (tipY - cy));
  });

const polyline = (points: readonly (readonly [number, number])[], width: number): Shape =>
  union(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, width)));

// — glyphs, 72 units
const chevronDown = polyline(
  [
    [22, 29],
    [36, 43],
    [50, 29],
  ],
  6,
);
const chevronRight = polyline(
  [
    [29, 22],
    [43, 36],
    [29, 50],
  ],
  6,
);
const locationPin = minus(pin(36, 28, 17, 64), disc(36, 28, 6.5));
const trash = union(
  segment(18, 21, 54, 21, 6),
  polyline(
    [
      [29, 20],
      [29, 13],
      [43, 13],
      [43, 20],
    ],
    5,
  ),
  minus(box(22, 25, 50, 60, 5), box(27, 25, 45, 55, 2)),
  segment(36, 32, 36, 49, 4),
);
const pencil = union(
  polygon([
    [46, 14],
    [58, 26],
    [28, 56],
    [16, 44],
  ]),
  polygon([
    [14, 48],
    [24, 58],
    [10, 62],
  ]),
);
const pencilWithNotch = minus(pencil, segment(40, 18, 54, 32, 3));
const paperPlane = minus(
  polygon([
    [12, 14],
    [62, 36],
    [12, 58],
    [20, 36],
  ]),
  segment(20, 36, 40, 36, 4),
);
const noEntry = union(ring(36, 36, 22, 6), segment(21, 51, 51, 21, 6));
const gear = union(
  minus(disc(36, 36, 19), disc(36, 36, 8)),
  ...Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return segment(
      36 + Math.cos(a) * 16,
      36 + Math.sin(a) * 16,
      36 + Math.cos(a) * 26,
      36 + Math.sin(a) * 26,
      9,
    );
  }),
);
const globe = union(
  ring(36, 36, 24, 5),
  ellipseRing(36, 36, 10, 24, 4),
  segment(13, 36, 59, 36, 4),
  arc(36, 70, 44, 4, 235, 305),
  arc(36, 2, 44, 4, 55, 125),
);
const genders = union(
  ring(31, 41, 14, 5),
  segment(41, 31, 56, 16, 5),
  segment(45, 16, 56, 16, 5),
  segment(56, 16, 56, 27, 5),
  segment(31, 55, 31, 67, 5),
  segment(25, 61, 37, 61, 5),
);
const briefcase = union(
  minus(box(10, 24, 62, 58, 7), segment(10, 38, 62, 38, 3)),
  minus(box(26, 14, 46, 28, 5), box(31, 19, 41, 28, 2)),
);
const graduationCap = union(
  polygon([
    [36, 14],
    [66, 28],
    [36, 42],
    [6, 28],
  ]),
  box(19, 33, 53, 50, 8),
  segment(60, 31, 60, 50, 3),
  disc(60, 52, 4),
);
const clock = union(ring(36, 36, 22, 6), segment(36, 36, 36, 22, 6), segment(36, 36, 46, 42, 6));
const plus = union(segment(36, 18, 36, 54, 7), segment(18, 36, 54, 36, 7));
const person = (cx: number, top: number, scale: number): Shape =>
  union(
    disc(cx, top + 8 * scale, 8 * scale),
    (x, y) =>
      y >= top + 20 * scale &&
      y <= top + 38 * scale &&
      Math.hypot((x - cx) / (14 * scale), (y - (top + 38 * scale)) / (18 * scale)) <= 1,
  );
const hourglass = union(
  segment(20, 12, 52, 12, 6),
  segment(20, 60, 52, 60, 6),
  polygon([
    [23, 15],
    [49, 15],
    [38, 36],
    [49, 57],
    [23, 57],
    [34, 36],
  ]),
);
const shieldWithCheck = minus(
  polygon([
    [36, 8],
    [60, 17],
    [58, 40],
    [36, 64],
    [14, 40],
    [12, 17],
  ]),
  polyline(
    [
      [25, 36],
      [33, 44],
      [48, 27],
    ],
    6,
  ),
);
const smile = minus(
  disc(36, 36, 26),
  union(disc(27, 29, 4), disc(45, 29, 4), arc(36, 36, 15, 5, 25, 155)),
);
// Clasped hands: two forearms meeting in a grip, fingers marked in the background colour.
const hands = union(
  segment(4, 46, 24, 36, 13),
  segment(68, 46, 48, 36, 13),
  box(20, 27, 52, 45, 8),
  segment(28, 27, 42, 21, 7),
);
const handsGap = union(
  segment(31, 31, 33, 42, 2.5),
  segment(37, 31, 39, 42, 2.5),
  segment(43, 31, 45, 42, 2.5),
);

// — line icons, 24 logical px
drawLayers(`${dir}/ic_chevron_down.png`, 72, 72, [[chevronDown, secondary]]);
drawLayers(`${dir}/ic_chevron_right.png`, 72, 72, [[chevronRight, secondary]]);
drawLayers(`${dir}/ic_location.png`, 72, 72, [[locationPin, accent]]);
// White: they sit on the red and yellow swipe actions; buttons tint their postfix image.
drawLayers(`${dir}/ic_trash.png`, 72, 72, [[trash, white]]);
drawLayers(`${dir}/ic_edit_profile.png`, 72, 72, [[pencilWithNotch, white]]);
drawLayers(`${dir}/ic_chat_send.png`, 72, 72, [[paperPlane, white]]);
drawLayers(`${dir}/ic_profile_send_message.png`, 72, 72, [[paperPlane, black]]);
drawLayers(`${dir}/ic_user_block.png`, 72, 72, [[noEntry, dark]]);
drawLayers(`${dir}/ic_settings.png`, 72, 72, [[gear, dark]]);
drawLayers(`${dir}/ic_status_edit.png`, 48, 48, [[place(pencilWithNotch, 48), accent]]);
drawLayers(`${dir}/ic_profile_location_info_item.png`, 72, 72, [[locationPin, dark]]);
drawLayers(`${dir}/ic_profile_nationality_info_item.png`, 72, 72, [[globe, dark]]);
drawLayers(`${dir}/ic_profile_gender_info_item.png`, 72, 72, [[genders, dark]]);
drawLayers(`${dir}/ic_profile_work_info_item.png`, 72, 72, [[briefcase, dark]]);
drawLayers(`${dir}/ic_profile_education_info_item.png`, 72, 72, [[graduationCap, dark]]);

// — a dark glyph on a light disc, like the gender rows
function onDisc(name: string, size: number, glyph: Shape, colour: Rgb = dark): void {
  const inset = size * 0.22;
  drawLayers(`${dir}/${name}.png`, size, size, [
    [disc(size / 2, size / 2, size / 2), surface],
    [place(glyph, size - 2 * inset, inset, inset), colour],
  ]);
}
onDisc('ic_location_item', 96, locationPin);
onDisc('ic_meetup_preview_location', 144, locationPin);
onDisc('ic_meetup_preview_time', 144, clock);
onDisc('ic_profile_work_missing', 192, briefcase, accent);
onDisc('ic_profile_education_missing', 192, graduationCap, accent);
onDisc('ic_profile_nationality_missing', 192, globe, accent);
onDisc('ic_app_rules_hourglass', 144, hourglass);
onDisc('ic_app_rules_safe', 144, shieldWithCheck);
onDisc('ic_app_rules_smile', 144, smile, accent);
drawLayers(`${dir}/ic_app_rules_hands.png`, 144, 144, [
  [disc(72, 72, 72), surface],
  [place(hands, 112, 16, 16), dark],
  [place(handsGap, 112, 16, 16), surface],
]);

// Selector illustrations (48 logical px): one person facing another, and a small crowd.
drawLayers(`${dir}/illustration_one_to_one.png`, 144, 144, [
  [disc(72, 72, 72), surface],
  [place(person(24, 18, 1), 144), accent],
  [place(person(48, 18, 1), 144), dark],
]);
drawLayers(`${dir}/illustration_event.png`, 144, 144, [
  [disc(72, 72, 72), surface],
  [place(union(person(18, 22, 0.8), person(54, 22, 0.8)), 144), accent],
  [place(person(36, 16, 1), 144), dark],
]);

// Row markers under a meetup's activity image, the size of the neutral one.
const rowMarker = pin(69, 62, 58, 135);
drawLayers(`${dir}/ic_item_marker_current_user.png`, 138, 138, [
  [rowMarker, accent],
  [disc(69, 62, 52), surface],
]);
drawLayers(`${dir}/ic_item_marker_deleted.png`, 138, 138, [
  [rowMarker, grey],
  [disc(69, 62, 52), paleGrey],
  [union(segment(51, 44, 87, 80, 9), segment(87, 44, 51, 80, 9)), grey],
]);

// The map picker's pin, 28 × 45 logical px; its point is the bottom centre.
drawLayers(`${dir}/ic_map_marker_location_selector.png`, 84, 135, [
  [pin(42, 40, 38, 135), dark],
  [disc(42, 40, 15), white],
  [disc(42, 40, 8), accent],
]);

// The registration photo placeholder: a plus on the accent disc it fills.
drawLayers(`${dir}/ic_plus.png`, 252, 252, [
  [disc(126, 126, 126), accent],
  [place(plus, 168, 42, 42), white],
]);

// Empty chat and comments: two speech bubbles.
const bubble = (cx: number, cy: number, rx: number, ry: number, tailLeft: boolean): Shape =>
  union(
    (x, y) => Math.hypot((x - cx) / rx, (y - cy) / ry) <= 1,
    polygon(
      tailLeft
        ? [
            [cx - rx * 0.55, cy + ry * 0.5],
            [cx - rx * 0.9, cy + ry * 1.35],
            [cx - rx * 0.1, cy + ry * 0.8],
          ]
        : [
            [cx + rx * 0.55, cy + ry * 0.5],
            [cx + rx * 0.9, cy + ry * 1.35],
            [cx + rx * 0.1, cy + ry * 0.8],
          ],
    ),
  );
drawLayers(`${dir}/illustration_chat_empty.png`, 360, 360, [
  [disc(180, 180, 165), surface],
  [bubble(150, 140, 90, 58, true), accent],
  [bubble(222, 232, 78, 50, false), white],
  [union(disc(190, 232, 9), disc(222, 232, 9), disc(254, 232, 9)), dark],
  [union(segment(110, 130, 190, 130, 10), segment(110, 154, 166, 154, 10)), white],
]);

// Registration complete: a check on an accent disc among confetti.
drawLayers(`${dir}/illustration_registration_completed.png`, 360, 360, [
  [disc(180, 180, 165), surface],
  [disc(180, 180, 92), accent],
  [
    polyline(
      [
        [138, 182],
        [168, 212],
        [224, 152],
      ],
      18,
    ),
    white,
  ],
  [union(disc(70, 110, 10), disc(292, 250, 12), disc(96, 286, 8)), dark],
  [union(segment(268, 74, 290, 96, 10), segment(56, 200, 78, 184, 10), disc(300, 150, 9)), yellow],
]);

// The rules card's logo: the app's pin with a dot in its hole.
drawLayers(`${dir}/ic_app_rules_logo.png`, 192, 192, [
  [minus(pin(96, 76, 54, 182), disc(96, 76, 22)), accent],
  [disc(96, 76, 10), dark],
]);

// Under the empty "My pins" list: a dashed curve down to the add button.
const curve = (t: number): [number, number] => [
  60 * (1 - t) ** 2 + 2 * 200 * t * (1 - t) + 120 * t * t,
  20 * (1 - t) ** 2 + 2 * 120 * t * (1 - t) + 336 * t * t,
];
const dashes = union(
  ...Array.from({ length: 10 }, (_, i) => {
    const [x1, y1] = curve(i / 10);
    const [x2, y2] = curve(i / 10 + 0.06);
    return segment(x1, y1, x2, y2, 8);
  }),
);
const [tipX, tipY] = curve(1);
const heading = Math.atan2(tipY - curve(0.95)[1], tipX - curve(0.95)[0]);
const barb = (side: number): Shape =>
  segment(
    tipX,
    tipY,
    tipX - Math.cos(heading + side * 0.6) * 30,
    tipY - Math.sin(heading + side * 0.6) * 30,
    8,
  );
drawLayers(`${dir}/illustration_activities_empty_arrow.png`, 240, 360, [
  [union(dashes, barb(1), barb(-1)), accent],
]);
