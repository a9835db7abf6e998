// Geometric motifs drawn as SVG: repeating pattern tiles and a central star medallion.

/** @param {number} value */
const n = (value) => Number(value.toFixed(2));

/**
 * Star polygon with `points` tips: tips on radius `outer`, notches on radius `inner`.
 * @param {number} cx @param {number} cy @param {number} outer @param {number} inner
 * @param {number} points @param {number} [turn] rotation in radians
 */
export function starPath(cx, cy, outer, inner, points, turn = 0) {
  const corners = [];
  for (let k = 0; k < points * 2; k += 1) {
    const angle = turn + (k * Math.PI) / points;
    const radius = k % 2 === 0 ? outer : inner;
    corners.push(`${n(cx + radius * Math.cos(angle))},${n(cy + radius * Math.sin(angle))}`);
  }
  return `M${corners.join("L")}Z`;
}

/** Inner radius that makes an eight-pointed star of two overlapping squares. */
const khatamInner = Math.cos(Math.PI / 4) / Math.cos(Math.PI / 8);

/**
 * @typedef {{ width: number, height: number, paths: string }} Motif
 * @typedef {(size: number) => Motif} MotifMaker
 */

/** Eight-pointed stars on a square lattice with small diamonds between them. */
/** @type {MotifMaker} */
const khatam = (s) => {
  const stars = [
    [0, 0],
    [s, 0],
    [0, s],
    [s, s],
    [s / 2, s / 2],
  ].map(([x, y]) =>
    starPath(
      /** @type {number} */ (x),
      /** @type {number} */ (y),
      s * 0.3,
      s * 0.3 * khatamInner,
      8,
      Math.PI / 8,
    ),
  );
  const diamonds = [
    [s / 2, 0],
    [0, s / 2],
    [s, s / 2],
    [s / 2, s],
  ].map(([x, y]) =>
    starPath(
      /** @type {number} */ (x),
      /** @type {number} */ (y),
      s * 0.11,
      s * 0.11 * Math.SQRT1_2,
      2,
      0,
    ),
  );
  return { width: s, height: s, paths: `<path d="${[...stars, ...diamonds].join("")}"/>` };
};

/** Six-pointed stars on a hexagonal lattice, each in a ring. */
/** @type {MotifMaker} */
const hexagrams = (s) => {
  const h = s * Math.sqrt(3);
  const centres = [
    [0, 0],
    [s, 0],
    [s / 2, h / 2],
    [0, h],
    [s, h],
  ];
  const paths = centres
    .map(([x, y]) => {
      const cx = /** @type {number} */ (x);
      const cy = /** @type {number} */ (y);
      return `<path d="${starPath(cx, cy, s * 0.34, (s * 0.34) / Math.sqrt(3), 6, -Math.PI / 2)}"/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s * 0.42)}"/>`;
    })
    .join("");
  return { width: s, height: n(h), paths };
};

/** Interlocking circles: each circle crosses its neighbours into lens-shaped petals. */
/** @type {MotifMaker} */
const circles = (s) => {
  const r = s / 2;
  const paths = [
    [0, 0],
    [s, 0],
    [0, s],
    [s, s],
    [s / 2, s / 2],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${n(/** @type {number} */ (x))}" cy="${n(/** @type {number} */ (y))}" r="${n(r)}"/>`,
    )
    .join("");
  return { width: s, height: s, paths };
};

/** Nested lozenges with a dot at each centre. */
/** @type {MotifMaker} */
const lozenges = (s) => {
  const half = s / 2;
  const outer = `M${n(half)},0L${n(s)},${n(half)}L${n(half)},${n(s)}L0,${n(half)}Z`;
  const inner = starPath(half, half, s * 0.3, s * 0.3 * Math.SQRT1_2, 2, 0);
  return {
    width: s,
    height: s,
    paths: `<path d="${outer}${inner}"/><circle cx="${n(half)}" cy="${n(half)}" r="${n(s * 0.05)}"/>`,
  };
};

/** Eight-petal rosettes in rings. */
/** @type {MotifMaker} */
const rosettes = (s) => {
  const c = s / 2;
  const petals = Array.from({ length: 8 }, (_, k) => {
    const angle = k * 45;
    return `<ellipse cx="${n(c + s * 0.2)}" cy="${n(c)}" rx="${n(s * 0.18)}" ry="${n(s * 0.06)}" transform="rotate(${angle} ${n(c)} ${n(c)})"/>`;
  }).join("");
  return {
    width: s,
    height: s,
    paths: `${petals}<circle cx="${n(c)}" cy="${n(c)}" r="${n(s * 0.42)}"/><circle cx="${n(c)}" cy="${n(c)}" r="${n(s * 0.05)}"/>`,
  };
};

/** Rows of pointed arches, a small star above each. */
/** @type {MotifMaker} */
const arches = (s) => {
  const h = s * 1.25;
  const arch = `M${n(s * 0.12)},${n(h)}L${n(s * 0.12)},${n(h * 0.55)}Q${n(s * 0.12)},${n(h * 0.22)} ${n(s / 2)},${n(h * 0.1)}Q${n(s * 0.88)},${n(h * 0.22)} ${n(s * 0.88)},${n(h * 0.55)}L${n(s * 0.88)},${n(h)}`;
  const star = starPath(s / 2, h * 0.42, s * 0.12, s * 0.12 * khatamInner, 8, Math.PI / 8);
  return { width: s, height: n(h), paths: `<path d="${arch}${star}"/>` };
};

/** The motifs, in a fixed order so that an index always picks the same one. */
export const motifs = [khatam, hexagrams, circles, lozenges, rosettes, arches];

/**
 * An SVG pattern definition of a motif, drawn as outlines.
 * @param {object} options
 * @param {string} options.id
 * @param {MotifMaker} options.motif
 * @param {number} options.size
 * @param {string} options.stroke
 * @param {number} options.strokeWidth
 * @param {number} [options.rotate] degrees
 * @param {string} [options.fill]
 */
export function patternDef({ id, motif, size, stroke, strokeWidth, rotate = 0, fill = "none" }) {
  const { width, height, paths } = motif(size);
  return `<pattern id="${id}" width="${width}" height="${height}" patternUnits="userSpaceOnUse" patternTransform="rotate(${n(rotate)})"><g fill="${fill}" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round">${paths}</g></pattern>`;
}

/**
 * A central medallion: rings around layered star polygons.
 * @param {object} options
 * @param {number} options.cx @param {number} options.cy @param {number} options.radius
 * @param {number} options.points
 * @param {string} options.line @param {string} options.fill @param {string} options.accent
 */
export function medallion({ cx, cy, radius, points, line, fill, accent }) {
  const r = radius;
  return `<g stroke="${line}" stroke-linejoin="round">
    <circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" stroke-width="${n(r * 0.02)}"/>
    <circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.92)}" fill="none" stroke-width="${n(r * 0.01)}"/>
    <path d="${starPath(cx, cy, r * 0.86, r * 0.62, points)}" fill="none" stroke-width="${n(r * 0.018)}"/>
    <path d="${starPath(cx, cy, r * 0.86, r * 0.62, points, Math.PI / points)}" fill="none" stroke-width="${n(r * 0.012)}"/>
    <path d="${starPath(cx, cy, r * 0.55, r * 0.36, points)}" fill="${accent}" stroke-width="${n(r * 0.014)}"/>
    <circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.2)}" fill="${fill}" stroke-width="${n(r * 0.014)}"/>
  </g>`;
}

/**
 * A full-size layer of the eight-pointed star lattice, for pictures drawn as HTML.
 * @param {number} width
 * @param {string} stroke
 * @param {number} [height]
 */
export function khatamPattern(width, stroke, height = width) {
  return `<defs>${patternDef({ id: "lattice", motif: khatam, size: width / 4, stroke, strokeWidth: 2 })}</defs><rect width="${width}" height="${height}" fill="url(#lattice)"/>`;
}
