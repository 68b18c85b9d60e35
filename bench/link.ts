import { createServer, connect, type Server, type Socket } from 'node:net';

/**
 * A phone's network: the round trip and the speed in each direction, shared by every connection. A new
 * connection's handshake is not added: the round trip is Lighthouse's figure for whole requests, which
 * allows for it already (150 ms on the air, times 3.75).
 */
export interface LinkSettings {
  /** Round trip in ms: each byte takes half of it to arrive. */
  rttMs: number;
  downBitsPerSecond: number;
  upBitsPerSecond: number;
}

/** Bytes that have crossed the link so far, in each direction. */
export interface Moved {
  down: number;
  up: number;
}

/** The piece of a connection's data the link sends at once; small enough that connections take turns. */
const SEGMENT = 4096;

interface Queue {
  pieces: (Buffer | null)[];
  /** Where the data goes; `null` in `pieces` ends it. */
  target: Socket;
  /** Pieces on their way, in order, with the time each arrives. */
  arriving: { piece: Buffer | null; at: number }[];
  arrival: NodeJS.Timeout | null;
}

/**
 * One direction of the link: the connections' data leaves in turns, one segment at a time, at the link's
 * speed, and arrives half a round trip after it has left.
 */
class Direction {
  private readonly queues: Queue[] = [];
  private next = 0;
  /** When the segment on the wire has left, in ms. */
  private busyUntil = 0;
  private timer: NodeJS.Timeout | null = null;
  moved = 0;

  constructor(
    private readonly bitsPerSecond: number,
    private readonly delayMs: number,
  ) {}

  open(target: Socket): Queue {
    const queue: Queue = { pieces: [], target, arriving: [], arrival: null };
    this.queues.push(queue);
    return queue;
  }

  send(queue: Queue, data: Buffer | null): void {
    if (data) for (let at = 0; at < data.length; at += SEGMENT) queue.pieces.push(data.subarray(at, at + SEGMENT));
    else queue.pieces.push(null);
    this.pump();
  }

  close(queue: Queue): void {
    const index = this.queues.indexOf(queue);
    if (queue.arrival) clearTimeout(queue.arrival);
    if (index < 0) return;
    this.queues.splice(index, 1);
    if (this.next > index) this.next--;
  }

  /** Hands over the pieces that have arrived, in their order (timers alone may fire out of it). */
  private deliver(queue: Queue): void {
    if (queue.arrival) return;
    const now = performance.now();
    while (queue.arriving.length && queue.arriving[0].at <= now) {
      const { piece } = queue.arriving.shift()!;
      if (queue.target.destroyed) continue;
      if (piece) {
        this.moved += piece.length;
        queue.target.write(piece);
      } else {
        queue.target.end();
      }
    }
    if (!queue.arriving.length) return;
    queue.arrival = setTimeout(
      () => {
        queue.arrival = null;
        this.deliver(queue);
      },
      Math.max(1, queue.arriving[0].at - now),
    );
  }

  private pump(): void {
    if (this.timer) return;
    const now = performance.now();
    for (let turn = 0; turn < this.queues.length; turn++) {
      const index = (this.next + turn) % this.queues.length;
      const queue = this.queues[index];
      if (!queue.pieces.length) continue;
      this.next = index + 1;
      const piece = queue.pieces.shift()!;
      const bytes = piece?.length ?? 0;
      // Times are kept exact, so that late timers do not slow the link down.
      this.busyUntil = Math.max(this.busyUntil, now) + (bytes * 8000) / this.bitsPerSecond;
      queue.arriving.push({ piece, at: this.busyUntil + this.delayMs });
      this.deliver(queue);
      this.timer = setTimeout(() => {
        this.timer = null;
        this.pump();
      }, this.busyUntil - now);
      return;
    }
  }
}

/** A throttled link that every connection through its proxies shares, as on one phone. */
export class Link {
  private readonly down: Direction;
  private readonly up: Direction;

  constructor(settings: LinkSettings) {
    this.down = new Direction(settings.downBitsPerSecond, settings.rttMs / 2);
    this.up = new Direction(settings.upBitsPerSecond, settings.rttMs / 2);
  }

  moved(): Moved {
    return { down: this.down.moved, up: this.up.moved };
  }

  /**
   * A TCP proxy on 127.0.0.1:`port` to 127.0.0.1:`targetPort` whose connections all go through this link.
   */
  proxy(port: number, targetPort: number): Promise<Server> {
    const server = createServer({ allowHalfOpen: true }, (client) => {
      const upstream = connect({ port: targetPort, host: '127.0.0.1', allowHalfOpen: true });
      const up = this.up.open(upstream);
      const down = this.down.open(client);
      // Each side's end reaches the other after the data before it; a side that is gone takes both down.
      client.on('data', (data) => this.up.send(up, data));
      client.once('end', () => this.up.send(up, null));
      upstream.on('data', (data) => this.down.send(down, data));
      upstream.once('end', () => this.down.send(down, null));
      const close = () => {
        this.up.close(up);
        this.down.close(down);
        client.destroy();
        upstream.destroy();
      };
      client.once('close', close);
      upstream.once('close', (failed) => (failed ? close() : undefined));
      client.on('error', close);
      upstream.on('error', close);
    });
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve(server));
    });
  }
}
