import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { httpError } from '../http/errors';
import { rgbPng } from '../records/png_file';

const SIZE = 256;
const MAX_ZOOM = 19;

/** A plain 256-px RGB tile: a land colour with a darker one-pixel grid line on its top and left edges. */
export function plainTile(shade: readonly [number, number, number]): Buffer {
  const line = [shade[0] - 40, shade[1] - 40, shade[2] - 40].map((v) => Math.max(0, v)) as [
    number,
    number,
    number,
  ];
  return rgbPng(SIZE, SIZE, (x, y) => (x === 0 || y === 0 ? line : shade));
}

const SHADES: ReadonlyArray<readonly [number, number, number]> = [
  [236, 232, 218],
  [222, 232, 214],
];
const drawn = new Map<number, Buffer>();

function tileFor(x: number, y: number): Buffer {
  // A step to a neighbouring tile changes the sum by one, so the two shades alternate like a
  // chessboard.
  const index = (x + y) % SHADES.length;
  let tile = drawn.get(index);
  if (!tile) {
    tile = plainTile(SHADES[index]);
    drawn.set(index, tile);
  }
  return tile;
}

const TileParams = Type.Object({
  z: Type.String({ pattern: '^[0-9]{1,2}$' }),
  x: Type.String({ pattern: '^[0-9]{1,7}$' }),
  y: Type.String({ pattern: '^[0-9]{1,7}\\.png$' }),
});

/**
 * GET /tiles/:z/:x/:y.png: map tiles in the usual z/x/y scheme, drawn here, so the map runs in test
 * mode without reaching the public tile service.
 */
export default async function tileControl(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y',
    { schema: { params: TileParams } },
    async (request, reply) => {
      const z = Number(request.params.z);
      const x = Number(request.params.x);
      // `parseInt` stops at the ".png" ending, where `Number` would give NaN.
      const y = Number.parseInt(request.params.y, 10);
      // Zoom z has 2 ** z tiles a side: at zoom 3, x and y run from 0 to 7, and 8 gets a 404.
      if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) throw httpError(404, 'No such tile.');
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tileFor(x, y));
    },
  );
}
