/**
 * Pictures of the sample content, drawn as SVG in code: avatars, post and answer photos, option
 * photos and topic covers. Every picture is a pure function of its arguments, so a reseed writes the
 * same files again.
 */

export type Scene =
  'mountain' | 'sea' | 'food' | 'book' | 'city' | 'gadget' | 'coffee' | 'film' | 'plant' | 'run';

function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function hsl(h: number, s: number, l: number): string {
  return `hsl(${Math.round(h) % 360},${s}%,${l}%)`;
}

const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";

/** A round avatar with the first character of the nickname. */
export function avatarSvg(nickname: string, hue: number): string {
  const ch = esc(Array.from(nickname)[0] ?? '友');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 55, 62)}"/><stop offset="1" stop-color="${hsl(hue + 30, 50, 42)}"/></linearGradient></defs>
<rect width="160" height="160" fill="url(#g)"/>
<circle cx="128" cy="30" r="34" fill="#fff" fill-opacity="0.12"/>
<text x="80" y="80" dy="0.36em" text-anchor="middle" font-size="72" fill="#fff" ${FONT}>${ch}</text>
</svg>`;
}

/** The placeholder avatar of anonymous authors. */
export function anonymousAvatarSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="#D4E0D8"/>
<circle cx="80" cy="64" r="28" fill="#fff"/>
<path d="M28 148c6-30 28-46 52-46s46 16 52 46z" fill="#fff"/>
</svg>`;
}

function sceneShapes(scene: Scene, hue: number, w: number, h: number): string {
  const c1 = hsl(hue, 45, 78);
  const c2 = hsl(hue + 20, 40, 58);
  const c3 = hsl(hue + 40, 35, 38);
  switch (scene) {
    case 'mountain':
      return `<circle cx="${w * 0.78}" cy="${h * 0.22}" r="${h * 0.09}" fill="#fff6d8"/>
<path d="M0 ${h * 0.78} L${w * 0.28} ${h * 0.38} L${w * 0.5} ${h * 0.66} L${w * 0.68} ${h * 0.44} L${w} ${h * 0.8} V${h} H0Z" fill="${c2}"/>
<path d="M0 ${h * 0.9} L${w * 0.35} ${h * 0.62} L${w * 0.62} ${h * 0.86} L${w} ${h * 0.7} V${h} H0Z" fill="${c3}"/>`;
    case 'sea':
      return `<circle cx="${w * 0.3}" cy="${h * 0.3}" r="${h * 0.1}" fill="#fff3c4"/>
<rect y="${h * 0.58}" width="${w}" height="${h * 0.42}" fill="${c2}"/>
<path d="M0 ${h * 0.66} q${w / 8} -18 ${w / 4} 0 t${w / 4} 0 t${w / 4} 0 t${w / 4} 0" stroke="#fff" stroke-opacity="0.6" stroke-width="4" fill="none"/>
<path d="M0 ${h * 0.8} q${w / 8} -14 ${w / 4} 0 t${w / 4} 0 t${w / 4} 0 t${w / 4} 0" stroke="#fff" stroke-opacity="0.4" stroke-width="3" fill="none"/>`;
    case 'food':
      return `<ellipse cx="${w / 2}" cy="${h * 0.6}" rx="${w * 0.3}" ry="${h * 0.2}" fill="#fff"/>
<ellipse cx="${w / 2}" cy="${h * 0.57}" rx="${w * 0.22}" ry="${h * 0.13}" fill="${c2}"/>
<circle cx="${w * 0.44}" cy="${h * 0.53}" r="${h * 0.04}" fill="${c3}"/><circle cx="${w * 0.56}" cy="${h * 0.58}" r="${h * 0.035}" fill="#f6d365"/>`;
    case 'book':
      return `<rect x="${w * 0.3}" y="${h * 0.22}" width="${w * 0.4}" height="${h * 0.58}" rx="6" fill="${c3}"/>
<rect x="${w * 0.34}" y="${h * 0.26}" width="${w * 0.32}" height="${h * 0.5}" rx="3" fill="#fffaf0"/>
<rect x="${w * 0.38}" y="${h * 0.34}" width="${w * 0.24}" height="6" fill="${c2}"/><rect x="${w * 0.38}" y="${h * 0.42}" width="${w * 0.18}" height="6" fill="${c2}"/>`;
    case 'city':
      return [0.08, 0.22, 0.38, 0.52, 0.68, 0.82]
        .map((x, i) => {
          const bh = h * (0.3 + ((i * 37) % 40) / 100);
          return `<rect x="${w * x}" y="${h - bh}" width="${w * 0.12}" height="${bh}" fill="${i % 2 ? c2 : c3}"/>`;
        })
        .join('\n');
    case 'gadget':
      return `<rect x="${w * 0.36}" y="${h * 0.16}" width="${w * 0.28}" height="${h * 0.68}" rx="18" fill="${c3}"/>
<rect x="${w * 0.38}" y="${h * 0.21}" width="${w * 0.24}" height="${h * 0.56}" rx="8" fill="${c1}"/>
<circle cx="${w * 0.5}" cy="${h * 0.8}" r="6" fill="${c1}"/>`;
    case 'coffee':
      return `<rect x="${w * 0.36}" y="${h * 0.36}" width="${w * 0.24}" height="${h * 0.36}" rx="10" fill="#fff"/>
<path d="M${w * 0.6} ${h * 0.44} h20 a20 20 0 0 1 0 40 h-20" stroke="#fff" stroke-width="10" fill="none"/>
<ellipse cx="${w * 0.48}" cy="${h * 0.4}" rx="${w * 0.1}" ry="10" fill="${c3}"/>
<path d="M${w * 0.45} ${h * 0.3} q-10 -20 0 -40 M${w * 0.51} ${h * 0.3} q-10 -20 0 -40" stroke="#fff" stroke-opacity="0.7" stroke-width="4" fill="none"/>`;
    case 'film':
      return `<rect x="${w * 0.14}" y="${h * 0.3}" width="${w * 0.72}" height="${h * 0.4}" fill="${c3}"/>
${[0, 1, 2, 3, 4, 5, 6, 7]
  .map(
    (i) =>
      `<rect x="${w * 0.16 + i * w * 0.088}" y="${h * 0.32}" width="${w * 0.05}" height="12" fill="#fff"/><rect x="${w * 0.16 + i * w * 0.088}" y="${h * 0.68 - 12}" width="${w * 0.05}" height="12" fill="#fff"/>`,
  )
  .join('')}
<rect x="${w * 0.22}" y="${h * 0.4}" width="${w * 0.56}" height="${h * 0.2}" fill="${c1}"/>`;
    case 'plant':
      return `<path d="M${w * 0.4} ${h * 0.62} h${w * 0.2} l-${w * 0.03} ${h * 0.24} h-${w * 0.14}z" fill="${c3}"/>
<path d="M${w * 0.5} ${h * 0.62} C${w * 0.3} ${h * 0.5} ${w * 0.32} ${h * 0.3} ${w * 0.46} ${h * 0.22} C${w * 0.5} ${h * 0.4} ${w * 0.5} ${h * 0.5} ${w * 0.5} ${h * 0.62}z" fill="${c2}"/>
<path d="M${w * 0.5} ${h * 0.62} C${w * 0.7} ${h * 0.52} ${w * 0.7} ${h * 0.34} ${w * 0.58} ${h * 0.28} C${w * 0.52} ${h * 0.42} ${w * 0.5} ${h * 0.52} ${w * 0.5} ${h * 0.62}z" fill="${c2}"/>`;
    case 'run':
      return `<path d="M0 ${h * 0.82} C${w * 0.3} ${h * 0.7} ${w * 0.6} ${h * 0.9} ${w} ${h * 0.76} V${h} H0Z" fill="${c2}"/>
<circle cx="${w * 0.5}" cy="${h * 0.3}" r="${h * 0.06}" fill="${c3}"/>
<path d="M${w * 0.5} ${h * 0.37} l-${w * 0.04} ${h * 0.18} l${w * 0.08} ${h * 0.14} M${w * 0.46} ${h * 0.55} l-${w * 0.08} ${h * 0.12} M${w * 0.49} ${h * 0.42} l-${w * 0.08} ${h * 0.06} M${w * 0.49} ${h * 0.42} l${w * 0.08} ${h * 0.04}" stroke="${c3}" stroke-width="10" stroke-linecap="round" fill="none"/>`;
  }
}

/** A photo-like illustration with a short caption in its lower corner. */
export function sceneSvg(scene: Scene, hue: number, caption: string, w = 800, h = 600): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 50, 88)}"/><stop offset="1" stop-color="${hsl(hue + 15, 40, 72)}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
${sceneShapes(scene, hue, w, h)}
${caption ? `<text x="${w - 24}" y="${h - 24}" text-anchor="end" font-size="${Math.round(h / 16)}" fill="#fff" fill-opacity="0.92" ${FONT}>${esc(caption)}</text>` : ''}
</svg>`;
}

/** A wide cover of a hot topic: the title on a tinted band. */
export function coverSvg(title: string, hue: number, scene: Scene): string {
  const w = 750;
  const h = 320;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 45, 70)}"/><stop offset="1" stop-color="${hsl(hue + 35, 45, 45)}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<g opacity="0.35">${sceneShapes(scene, hue, w, h)}</g>
<text x="40" y="${h / 2}" dy="0.35em" font-size="44" font-weight="bold" fill="#fff" ${FONT}>#${esc(title)}</text>
</svg>`;
}
