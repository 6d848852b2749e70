/*
 * Encodes 256-pixel PNG images byte by byte and serves them as map tiles. A request passes the
 * route's patterns, then a check against the grid of its zoom level; x and y pick one of two
 * shades. The image for a shade is encoded on first use and kept in a module-level map, so later
 * requests share the same buffer.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { httpError } from '../http/errors';

const SIZE = 256;
const MAX_ZOOM = 19;

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * chunk therefore has length 0 but still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A plain 256-px RGB tile: a land colour with a darker one-pixel grid line on its top and left edges. */
export function plainTile(shade: readonly [number, number, number]): Buffer {
  const line = [shade[0] - 40, shade[1] - 40, shade[2] - 40].map((v) => Math.max(0, v));
  // Each row is one filter byte plus 256 pixels of 3 bytes, 769 bytes in all, so the buffer holds
  // 196,864.
  const rows = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    const start = y * (SIZE * 3 + 1);
    rows[start] = 0;
    for (let x = 0; x < SIZE; x += 1) {
      const colour = x === 0 || y === 0 ? line : shade;
      rows.set(colour, start + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
