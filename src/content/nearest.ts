// Nearest churches on the sphere, for the content server's nearest request and for the phone's
// own search over its stored list, so both give the same answer: a static k-d tree (kdbush) over
// all churches, rebuilt when the list changes, searched depth first, nearer half first, by
// great-circle distance. Halves and churches that cheap bounds show to be too far are skipped
// without trigonometry; the rest are measured with geokdbush's haversine terms, so order and
// kilometres are those of its `around`. A search allocates nothing: its stack and its
// best-so-far list are typed arrays of the index.
import KDBush from 'kdbush';

/** What the index needs of a church: its position in degrees. */
export type GeoPoint = { lat: number; lon: number };

export type NearChurch<T extends GeoPoint = GeoPoint> = { church: T; km: number };

/** Where a search writes: positions in the church list and their distances, nearest first. */
export type NearestFound = { index: Int32Array; km: Float64Array };

export type NearestIndex<T extends GeoPoint = GeoPoint> = {
  /**
   * Fills `found` with up to `found.index.length` nearest churches and returns how many it found.
   * Churches at the same distance keep their order in the list.
   */
  search(lat: number, lon: number, found: NearestFound): number;
  /** Every church's position in the list, in the tree's order: near churches are mostly near in it. */
  order: ArrayLike<number>;
  nearest(lat: number, lon: number, count: number): NearChurch<T>[];
};

const earthRadius = 6371;
const rad = Math.PI / 180;
// Each level of the tree at least halves its range, so this bounds the depth for any list.
const stackSize = 64;
// Small leaves: fewer points measured per query, for a few more boxes.
const nodeSize = 32;

function haverSin(theta: number): number {
  const s = Math.sin(theta / 2);
  return s * s;
}

// Lower bounds, cheap, for skipping what cannot be among the nearest; every church that is not
// skipped is then measured exactly. sin t ≥ t − t³/6 ≥ 0 for 0 ≤ t ≤ π/2, so for |x| ≤ π:
function haverSinBelow(x: number): number {
  const t = Math.abs(x) / 2;
  const s = t * (1 - (t * t) / 6);
  return s * s;
}

/** The angle between two longitudes in radians, 0 to π. */
function lngAngle(a: number, b: number): number {
  const d = Math.abs(a - b) * rad;
  return d > Math.PI ? 2 * Math.PI - d : d;
}

// A bound skips only what is farther than the best by more than rounding could account for.
const slack = 1 - 1e-9;

export function buildNearestIndex<T extends GeoPoint>(churches: readonly T[]): NearestIndex<T> {
  const size = churches.length;
  if (size === 0) return { search: () => 0, order: [], nearest: () => [] };
  const index = new KDBush(size, nodeSize);
  for (const church of churches) index.add(church.lon, church.lat);
  index.finish();
  const { ids, coords } = index;
  // cos(lat) of every point, in tree order: one trigonometric call fewer per measured point.
  const cosLats = new Float64Array(size);
  for (let i = 0; i < size; i += 1) cosLats[i] = Math.cos(coords[2 * i + 1] * rad);

  // Node n of the tree holds a range of the tree order, split at its middle point as kdbush
  // splits it, into nodes 2n and 2n + 1. Each node keeps the box around its own points (tighter
  // than the halves of the split, and never reaching a pole that holds no church), and the least
  // cos(lat) in that box.
  const lastNode = (node: number, left: number, right: number): number => {
    if (right - left <= nodeSize) return node;
    const m = (left + right) >> 1;
    return Math.max(lastNode(2 * node, left, m - 1), lastNode(2 * node + 1, m + 1, right));
  };
  const nodes = lastNode(1, 0, size - 1) + 1;
  const boxes = new Float64Array(nodes * 4);
  const boxCos = new Float64Array(nodes);
  const fillBox = (node: number, left: number, right: number) => {
    let minLng = Infinity;
    let minLat = Infinity;
    let maxLng = -Infinity;
    let maxLat = -Infinity;
    const include = (i: number) => {
      minLng = Math.min(minLng, coords[2 * i]);
      minLat = Math.min(minLat, coords[2 * i + 1]);
      maxLng = Math.max(maxLng, coords[2 * i]);
      maxLat = Math.max(maxLat, coords[2 * i + 1]);
    };
    if (right - left <= nodeSize) {
      for (let i = left; i <= right; i += 1) include(i);
    } else {
      const m = (left + right) >> 1;
      include(m);
      fillBox(2 * node, left, m - 1);
      fillBox(2 * node + 1, m + 1, right);
      for (const child of [2 * node, 2 * node + 1]) {
        minLng = Math.min(minLng, boxes[4 * child]);
        minLat = Math.min(minLat, boxes[4 * child + 1]);
        maxLng = Math.max(maxLng, boxes[4 * child + 2]);
        maxLat = Math.max(maxLat, boxes[4 * child + 3]);
      }
    }
    boxes.set([minLng, minLat, maxLng, maxLat], 4 * node);
    // cos falls away from the equator: the box's edge farther from it has the least.
    boxCos[node] = Math.min(Math.cos(minLat * rad), Math.cos(maxLat * rad));
  };
  fillBox(1, 0, size - 1);

  const stackNode = new Int32Array(stackSize);
  const stackLeft = new Int32Array(stackSize);
  const stackRight = new Int32Array(stackSize);
  const stackBound = new Float64Array(stackSize);
  let bestTerm = new Float64Array(0);
  let bestIndex = new Int32Array(0);

  // The query's state lives here, not in the search, so a search makes no closures.
  let lat = 0;
  let lon = 0;
  let cosLat = 1;
  let wanted = 0;
  let count = 0;
  let worst = Infinity;
  let top = 0;

  const consider = (i: number) => {
    const x = coords[2 * i];
    const dLat = (lat - coords[2 * i + 1]) * rad;
    const cosProduct = cosLat * cosLats[i];
    if ((cosProduct * haverSinBelow(lngAngle(lon, x)) + haverSinBelow(dLat)) * slack > worst) {
      return;
    }
    // The terms of geokdbush's distance, in its order, so the same church wins a near tie.
    const term = cosProduct * haverSin((lon - x) * rad) + haverSin(dLat);
    if (term > worst) return;
    const id = ids[i];
    if (count === wanted && term === worst && id > bestIndex[wanted - 1]) return;
    let at = count === wanted ? wanted - 1 : count;
    while (
      at > 0 &&
      (bestTerm[at - 1] > term || (bestTerm[at - 1] === term && bestIndex[at - 1] > id))
    ) {
      bestTerm[at] = bestTerm[at - 1];
      bestIndex[at] = bestIndex[at - 1];
      at -= 1;
    }
    bestTerm[at] = term;
    bestIndex[at] = id;
    if (count < wanted) count += 1;
    if (count === wanted) worst = bestTerm[wanted - 1];
  };

  /** A lower bound of the term from the query to any point of the node's box. */
  const boxBelow = (node: number) => {
    const minLng = boxes[4 * node];
    const minLat = boxes[4 * node + 1];
    const maxLng = boxes[4 * node + 2];
    const maxLat = boxes[4 * node + 3];
    const dLat = lat < minLat ? minLat - lat : lat > maxLat ? lat - maxLat : 0;
    let term = haverSinBelow(dLat * rad);
    if (lon < minLng || lon > maxLng) {
      const dLng = Math.min(lngAngle(lon, minLng), lngAngle(lon, maxLng));
      term += cosLat * boxCos[node] * haverSinBelow(dLng);
    }
    return term * slack;
  };

  const push = (node: number, left: number, right: number, bound: number) => {
    stackNode[top] = node;
    stackLeft[top] = left;
    stackRight[top] = right;
    stackBound[top] = bound;
    top += 1;
  };

  const search = (queryLat: number, queryLon: number, found: NearestFound): number => {
    wanted = Math.min(found.index.length, found.km.length, size);
    if (wanted === 0) return 0;
    if (bestTerm.length < wanted) {
      bestTerm = new Float64Array(wanted);
      bestIndex = new Int32Array(wanted);
    }
    lat = queryLat;
    lon = queryLon;
    cosLat = Math.cos(lat * rad);
    count = 0;
    worst = Infinity;
    top = 0;
    push(1, 0, size - 1, 0);

    while (top > 0) {
      top -= 1;
      if (stackBound[top] > worst) continue;
      const node = stackNode[top];
      const left = stackLeft[top];
      const right = stackRight[top];
      if (right - left <= nodeSize) {
        for (let i = left; i <= right; i += 1) consider(i);
        continue;
      }
      const m = (left + right) >> 1;
      consider(m);
      const low = 2 * node;
      const high = low + 1;
      const lowBound = boxBelow(low);
      const highBound = boxBelow(high);
      // The nearer half goes on top, so it is searched first and tightens the bound soonest.
      if (lowBound <= highBound) {
        if (highBound <= worst) push(high, m + 1, right, highBound);
        push(low, left, m - 1, lowBound);
      } else {
        if (lowBound <= worst) push(low, left, m - 1, lowBound);
        push(high, m + 1, right, highBound);
      }
    }

    for (let i = 0; i < count; i += 1) {
      found.index[i] = bestIndex[i];
      found.km[i] = 2 * earthRadius * Math.asin(Math.sqrt(bestTerm[i]));
    }
    return count;
  };

  return {
    search,
    order: ids,
    nearest(atLat, atLon, many) {
      const found = { index: new Int32Array(many), km: new Float64Array(many) };
      const n = search(atLat, atLon, found);
      return Array.from({ length: n }, (_, i) => ({
        church: churches[found.index[i]],
        km: found.km[i],
      }));
    },
  };
}
