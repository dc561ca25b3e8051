import L from 'leaflet';

import type { MarkerData } from './types';

// Every church is a marker, ten thousand of them: as DOM elements Leaflet chokes near a thousand,
// so all of them are stamped from one small picture onto one canvas. While the map is dragged the
// canvas moves with its pane; once a move ends it is drawn again, in slices of a few milliseconds
// per frame on a second canvas, which is copied over in one piece when it is complete.

/** How far beyond the visible area the canvas reaches, as a share of its size. */
const PADDING = 0.25;
/** A finger needs a target of about this many pixels, whatever the pin's size. */
const MIN_TARGET = 32;
/** Drawing time per frame, leaving the rest of the frame to the map and the page. */
const FRAME_BUDGET_MS = 8;
/** Pins drawn between two looks at the clock. */
const BATCH = 256;

/** Where a drawing lies in the map's layer, so that it can be moved and scaled with the map. */
type Placement = { bounds: L.Bounds; center: L.LatLng; zoom: number; origin: L.Point };

type Drawing = Placement & {
  sprite: HTMLCanvasElement;
  /** Top left corners in whole device pixels, in drawing order. */
  lefts: Int32Array;
  tops: Int32Array;
  count: number;
  next: number;
  width: number;
  height: number;
};

/**
 * The pixel origin the map will have at this center and zoom: the world pixel at the top left of
 * its layer, as Leaflet computes it for a view it is moving to.
 */
function pixelOrigin(map: L.Map, center: L.LatLng, zoom: number): L.Point {
  const panePosition = L.DomUtil.getPosition(map.getPane('mapPane')!);
  return map.project(center, zoom).subtract(map.getSize().divideBy(2)).add(panePosition).round();
}

export class MarkerLayer extends L.Layer {
  /** The map given to onAdd, until onRemove. */
  private map: L.Map | undefined;
  /** Between a zoom animation's first frame and its end. */
  private isZoomAnimating = false;
  private canvas: HTMLCanvasElement | undefined;
  private back: HTMLCanvasElement | undefined;
  private backContext: CanvasRenderingContext2D | undefined;
  private keys: string[] = [];
  /** Positions projected at zoom 0; a drawing only scales and shifts them. */
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  private size = 0;
  private image: HTMLImageElement | undefined;
  private sprites = new Map<string, HTMLCanvasElement>();
  private shown: Placement | undefined;
  private drawing: Drawing | undefined;
  private isStale = true;
  private frame: number | undefined;

  constructor(imageUri: string) {
    super();
    const image = new Image();
    image.onload = () => {
      this.image = image;
      this.sprites.clear();
      this.update();
    };
    image.src = imageUri;
  }

  setMarkers(markers: MarkerData[]) {
    const keys: string[] = [];
    const xs: number[] = [];
    const ys: number[] = [];
    for (const { key, latitude, longitude } of markers) {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
      const point = L.CRS.EPSG3857.latLngToPoint(L.latLng(latitude, longitude), 0);
      keys.push(key);
      xs.push(point.x);
      ys.push(point.y);
    }
    this.keys = keys;
    this.xs = Float64Array.from(xs);
    this.ys = Float64Array.from(ys);
    this.update();
  }

  /** The side of every pin's square, in CSS pixels. */
  setMarkerSize(size: number) {
    if (size === this.size) return;
    this.size = size;
    this.update();
  }

  /** The key of the topmost marker under a point of the map's layer, if any. */
  markerAt(layerPoint: L.Point): string | undefined {
    const map = this.map;
    const size = this.size;
    if (!map || size <= 0) return undefined;
    // A plain scan, in pixels of the whole world at this zoom: ten thousand comparisons take a
    // fraction of a millisecond.
    const scale = map.getZoomScale(map.getZoom(), 0);
    const origin = map.getPixelOrigin();
    const x = layerPoint.x + origin.x;
    const y = layerPoint.y + origin.y;
    const slack = Math.max(0, (MIN_TARGET - size) / 2);
    for (let index = this.keys.length - 1; index >= 0; index--) {
      const left = this.xs[index] * scale - size / 2;
      const foot = this.ys[index] * scale;
      if (
        x >= left - slack &&
        x <= left + size + slack &&
        y >= foot - size - slack &&
        y <= foot + slack
      ) {
        return this.keys[index];
      }
    }
    return undefined;
  }

  onAdd(map: L.Map) {
    this.map = map;
    this.canvas = L.DomUtil.create('canvas', 'leaflet-zoom-animated');
    this.canvas.style.pointerEvents = 'none';
    this.back = document.createElement('canvas');
    // Read back after every batch (see drawSlice), so kept in memory rather than on the GPU.
    this.backContext = this.back.getContext('2d', { willReadFrequently: true }) ?? undefined;
    map.getPane('markerPane')!.appendChild(this.canvas);
    this.update();
    return this;
  }

  onRemove() {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.canvas?.remove();
    this.canvas = undefined;
    this.back = undefined;
    this.backContext = undefined;
    this.shown = undefined;
    this.drawing = undefined;
    this.isZoomAnimating = false;
    this.map = undefined;
    return this;
  }

  getEvents() {
    return {
      viewreset: this.update,
      moveend: this.update,
      resize: this.update,
      zoom: this.onZoom,
      zoomanim: this.onAnimZoom,
      zoomend: this.onZoomEnd,
    };
  }

  private onZoom() {
    if (this.map) this.updateTransform(this.map.getCenter(), this.map.getZoom());
  }

  private onAnimZoom(event: L.LeafletEvent) {
    const { center, zoom } = event as L.ZoomAnimEvent;
    this.isZoomAnimating = true;
    // A drawing begun for the old view is of no use once the zoom has changed.
    this.drawing = undefined;
    this.updateTransform(center, zoom);
  }

  // Fired once an animation has ended, before the moveend that asks for a new drawing.
  private onZoomEnd() {
    this.isZoomAnimating = false;
  }

  // Scales the canvas drawn at the last zoom while the map zooms, as Leaflet's renderers do.
  private updateTransform(center: L.LatLng, zoom: number) {
    const map = this.map;
    const shown = this.shown;
    if (!map || !this.canvas || !shown) return;
    const scale = map.getZoomScale(zoom, shown.zoom);
    const viewHalf = map.getSize().multiplyBy(0.5 + PADDING);
    const centerPoint = map.project(shown.center, zoom);
    const origin = pixelOrigin(map, center, zoom);
    const offset = viewHalf.multiplyBy(-scale).add(centerPoint).subtract(origin);
    L.DomUtil.setTransform(this.canvas, offset, scale);
  }

  /** Asks for a new drawing; every request before the next frame is served by one. */
  private update() {
    this.isStale = true;
    if (this.frame === undefined && this.canvas) {
      this.frame = requestAnimationFrame(() => this.onFrame());
    }
  }

  private onFrame() {
    this.frame = undefined;
    const map = this.map;
    if (!map || !this.canvas) return;
    // During a zoom animation the old drawing is scaled; the zoom's end asks for a new one.
    if (this.isZoomAnimating) return;
    if (this.isStale) {
      this.isStale = false;
      this.drawing = this.begin(map);
    }
    const drawing = this.drawing;
    if (!drawing) return;
    if (this.drawSlice(drawing, performance.now() + FRAME_BUDGET_MS)) {
      this.drawing = undefined;
      this.present(map, drawing);
    } else {
      this.frame = requestAnimationFrame(() => this.onFrame());
    }
  }

  /** Lays out a drawing of the pins that fall on the canvas at the map's current view. */
  private begin(map: L.Map): Drawing | undefined {
    const back = this.back;
    const context = this.backContext;
    const ratio = window.devicePixelRatio || 1;
    const sprite = this.sprite(this.size, ratio);
    if (!back || !context || !sprite) return undefined;
    const viewSize = map.getSize();
    const min = map.containerPointToLayerPoint(viewSize.multiplyBy(-PADDING)).round();
    const bounds = L.bounds(min, min.add(viewSize.multiplyBy(1 + 2 * PADDING)).round());
    const width = Math.round((bounds.max!.x - bounds.min!.x) * ratio);
    const height = Math.round((bounds.max!.y - bounds.min!.y) * ratio);

    const scale = map.getZoomScale(map.getZoom(), 0);
    const origin = map.getPixelOrigin();
    const size = this.size;
    const side = sprite.width;
    const shiftX = origin.x + bounds.min!.x + size / 2;
    const shiftY = origin.y + bounds.min!.y + size;
    const total = this.keys.length;
    const lefts = new Int32Array(total);
    const tops = new Int32Array(total);
    let count = 0;
    for (let index = 0; index < total; index++) {
      const left = Math.round((this.xs[index] * scale - shiftX) * ratio);
      const top = Math.round((this.ys[index] * scale - shiftY) * ratio);
      if (left + side <= 0 || left >= width || top + side <= 0 || top >= height) continue;
      lefts[count] = left;
      tops[count] = top;
      count++;
    }

    // Zoomed out, many pins fall on the same device pixel: the last one drawn there covers the
    // others exactly, so only it is drawn.
    const taken = new Set<number>();
    let kept = count;
    const isCovered = new Uint8Array(count);
    for (let n = count - 1; n >= 0; n--) {
      const pixel = (tops[n] + side) * (width + side) + lefts[n] + side;
      if (taken.has(pixel)) {
        isCovered[n] = 1;
        kept--;
      } else {
        taken.add(pixel);
      }
    }
    if (kept < count) {
      let to = 0;
      for (let n = 0; n < count; n++) {
        if (isCovered[n]) continue;
        lefts[to] = lefts[n];
        tops[to] = tops[n];
        to++;
      }
      count = kept;
    }

    if (back.width !== width || back.height !== height) {
      back.width = width;
      back.height = height;
    } else {
      context.clearRect(0, 0, width, height);
    }
    return {
      bounds,
      center: map.getCenter(),
      zoom: map.getZoom(),
      origin,
      sprite,
      lefts,
      tops,
      count,
      next: 0,
      width,
      height,
    };
  }

  /** Draws pins until the deadline; true once all of them are drawn. */
  private drawSlice(drawing: Drawing, deadline: number): boolean {
    const context = this.backContext!;
    const { sprite, lefts, tops, count } = drawing;
    let n = drawing.next;
    while (n < count) {
      const end = Math.min(count, n + BATCH);
      for (; n < end; n++) context.drawImage(sprite, lefts[n], tops[n]);
      // Reading a pixel makes the browser paint what was recorded now, within this slice.
      context.getImageData(0, 0, 1, 1);
      if (performance.now() >= deadline) break;
    }
    drawing.next = n;
    return n >= count;
  }

  /** Shows a finished drawing, unless the map has zoomed since it was begun. */
  private present(map: L.Map, drawing: Drawing) {
    const canvas = this.canvas!;
    if (drawing.zoom !== map.getZoom() || !drawing.origin.equals(map.getPixelOrigin())) {
      this.update();
      return;
    }
    const { bounds, width, height } = drawing;
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    canvas.style.width = `${bounds.max!.x - bounds.min!.x}px`;
    canvas.style.height = `${bounds.max!.y - bounds.min!.y}px`;
    const context = canvas.getContext('2d')!;
    if (drawing.count > 0) {
      context.globalCompositeOperation = 'copy';
      context.drawImage(this.back!, 0, 0);
    } else {
      context.clearRect(0, 0, width, height);
    }
    L.DomUtil.setTransform(canvas, bounds.min!, 1);
    this.shown = { bounds, center: drawing.center, zoom: drawing.zoom, origin: drawing.origin };
  }

  private sprite(size: number, ratio: number): HTMLCanvasElement | undefined {
    const image = this.image;
    if (!image || size <= 0) return undefined;
    const name = `${size}@${ratio}`;
    let sprite = this.sprites.get(name);
    if (!sprite) {
      // Scaled once per size to fit the square, keeping the picture's proportions.
      sprite = document.createElement('canvas');
      sprite.width = sprite.height = Math.ceil(size * ratio);
      const fit = Math.min(size / image.naturalWidth, size / image.naturalHeight);
      const width = image.naturalWidth * fit * ratio;
      const height = image.naturalHeight * fit * ratio;
      sprite
        .getContext('2d')!
        .drawImage(image, (sprite.width - width) / 2, sprite.height - height, width, height);
      this.sprites.set(name, sprite);
    }
    return sprite;
  }
}
