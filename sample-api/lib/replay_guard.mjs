// The gateway's memory of the signatures it accepted, so that a replay is refused until its own
// timestamp leaves the accepted window. A signature covers its timestamp, so a replay carries
// the same one: keys are kept in sets by the timestamp's slice of time, a replay is looked up in
// its own slice only, and a slice is dropped whole once every timestamp in it has left the
// window. A key is kept as 64 bits of its hash in a typed array, not as a string (8 bytes a
// key, at most 21 with the table's room), and all slices together keep at most `maxKeys`: past
// that a new signature is turned away, never an older one forgotten, so no flood pushes a
// replay out of memory.
import { createHash } from 'node:crypto';

const SLICE_MS = 10_000;
const FIRST_SLOTS = 1024;

/** Two 32-bit words of the key's SHA-256; never both zero, which marks a free slot. */
function keyWords(key) {
  const digest = createHash('sha256').update(key, 'utf8').digest();
  const hi = digest.readUInt32LE(0);
  const lo = digest.readUInt32LE(4);
  return hi === 0 && lo === 0 ? [0, 1] : [hi, lo];
}

/** An open-addressing set of 64-bit keys (pairs of words), grown by doubling at 3/4 full. */
class KeySet {
  constructor(slots = FIRST_SLOTS) {
    this.words = new Uint32Array(slots * 2);
    this.size = 0;
  }

  /** The slot that holds the key, or the free slot where it would go. */
  slot(hi, lo) {
    const mask = this.words.length / 2 - 1;
    let i = (lo ^ Math.imul(hi, 0x9e3779b1)) & mask;
    for (;;) {
      const h = this.words[2 * i];
      const l = this.words[2 * i + 1];
      if ((h === hi && l === lo) || (h === 0 && l === 0)) return i;
      i = (i + 1) & mask;
    }
  }

  has(hi, lo) {
    const i = this.slot(hi, lo);
    return this.words[2 * i] !== 0 || this.words[2 * i + 1] !== 0;
  }

  /** Adds a key not yet in the set. */
  add(hi, lo) {
    if ((this.size + 1) * 4 > (this.words.length / 2) * 3) this.grow();
    const i = this.slot(hi, lo);
    this.words[2 * i] = hi;
    this.words[2 * i + 1] = lo;
    this.size += 1;
  }

  grow() {
    const old = this.words;
    this.words = new Uint32Array(old.length * 2);
    this.size = 0;
    for (let j = 0; j < old.length; j += 2)
      if (old[j] !== 0 || old[j + 1] !== 0) this.add(old[j], old[j + 1]);
  }
}

/**
 * `admit(key, timestampMicros)` answers 'accepted' (and remembers the key), 'stale' (the
 * timestamp is outside the window), 'replayed' (accepted before) or 'full' (`maxKeys` are kept
 * and none of them has left the window yet).
 */
export function replayGuard(windowSeconds, { maxKeys = 2_000_000 } = {}) {
  const windowMs = windowSeconds * 1000;
  const slices = new Map(); // slice number → KeySet
  let kept = 0;
  let nextSweep = 0;

  const sweep = (nowMs) => {
    for (const [n, set] of slices) {
      // every timestamp in the slice is below its end: once the end is out, all of them are
      if ((n + 1) * SLICE_MS < nowMs - windowMs) {
        kept -= set.size;
        slices.delete(n);
      }
    }
    nextSweep = nowMs + 1000;
  };

  const admit = (key, timestampMicros) => {
    const nowMs = Date.now();
    const stampMs = timestampMicros / 1000;
    if (Math.abs(nowMs - stampMs) > windowMs) return 'stale';
    if (nowMs >= nextSweep) sweep(nowMs);
    const n = Math.floor(stampMs / SLICE_MS);
    const [hi, lo] = keyWords(key);
    let set = slices.get(n);
    if (set?.has(hi, lo)) return 'replayed';
    if (kept >= maxKeys) return 'full';
    if (!set) slices.set(n, (set = new KeySet()));
    set.add(hi, lo);
    kept += 1;
    return 'accepted';
  };

  return {
    admit,
    /** Whether the key is new inside the window (and is now remembered). */
    accept: (key, timestampMicros) => admit(key, timestampMicros) === 'accepted',
    /** Keys remembered. */
    get size() {
      return kept;
    },
    /** Bytes the remembered keys take (their tables). */
    get bytes() {
      let b = 0;
      for (const set of slices.values()) b += set.words.byteLength;
      return b;
    },
    clear() {
      slices.clear();
      kept = 0;
      nextSweep = 0;
    },
  };
}
