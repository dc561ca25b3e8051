/*
 * Paints map pins on a canvas and answers which pin lies under a point. Positions are projected
 * once when markers are set; each finished move fixes a new canvas rectangle, and the redraw that
 * follows paints the pins and rebuilds the hit grid from that same rectangle. While the map zooms,
 * the existing picture is only shifted and scaled. The marker list, the drawn boxes and the grid
 * refer to each other by index, so they have to be rebuilt together.
 */
import L from 'leaflet';

import type { MarkerData } from './types';

// Every church is a marker, ten thousand of them: as DOM elements Leaflet chokes near a thousand,
// so all of them are drawn on one canvas, redrawn when a move ends, and found again for a tap in
// a grid of screen cells.

const CELL = 64;
/** How far beyond the visible area the canvas reaches, as a share of its size. */
const PADDING = 0.25;
/** A finger needs a target of about this many pixels, whatever the pin's size. */
const MIN_TARGET = 32;

type MapInternals = { _getNewPixelOrigin(center: L.LatLng, zoom: number): L.Point };

/**
 * The foot of the pin in zoom 0 pixels, where the world is 256 wide; size is in CSS pixels and
 * does not grow with the zoom.
 */
type Projected = { key: string; x: number; y: number; size: number };

export class MarkerLayer extends L.Layer {
  private canvas: HTMLCanvasElement | undefined;
  private markers: Projected[] = [];
  private image: HTMLImageElement | undefined;
  private sprites = new Map<number, HTMLCanvasElement>();
  private bounds: L.Bounds | undefined;
  private center: L.LatLng | undefined;
  private drawnZoom = 0;
  private grid = new Map<number, number[]>();
  private drawn: { x: number; y: number; size: number }[] = [];

  constructor(imageUri: string) {
    super();
    const image = new Image();
    // Until the picture arrives, redraw still fills the grid, so pins can be hit before they are
    // visible.
    image.onload = () => {
      this.image = image;
      this.sprites.clear();
      this.redraw();
    };
    image.src = imageUri;
  }

  setMarkers(markers: MarkerData[]) {
    // Positions are kept projected at zoom 0; a drawing only scales and shifts them.
    this.markers = [];
    for (const { key, latitude, longitude, size } of markers) {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
      // Latitude 0, longitude 0 becomes (128, 128); at zoom 3 the scale is 8, which makes it
      // (1024, 1024).
      const point = L.CRS.EPSG3857.latLngToPoint(L.latLng(latitude, longitude), 0);
      this.markers.push({ key, x: point.x, y: point.y, size });
    }
    this.redraw();
  }

  /** The key of the topmost marker under a point of the map's layer, if any. */
  markerAt(layerPoint: L.Point): string | undefined {
    if (!this.bounds) return undefined;
    // From layer to canvas pixels. With the canvas corner at (-200, -150), the point (30, 20)
    // becomes (230, 170), which is column 3, row 2.
    const x = layerPoint.x - this.bounds.min!.x;
    const y = layerPoint.y - this.bounds.min!.y;
    const cell = this.grid.get(this.cellIndex(Math.floor(x / CELL), Math.floor(y / CELL)));
    if (!cell) return undefined;
    // Backwards, because later pins are painted over earlier ones.
    for (let i = cell.length - 1; i >= 0; i--) {
      const index = cell[i];
      const { x: left, y: foot, size } = this.drawn[index];
      // A pin of 20 gains 6 pixels on each side, one of 32 or more gains none. redraw must use the
      // same slack, or a pin's margin would reach into cells that don't list it.
      const slack = Math.max(0, (MIN_TARGET - size) / 2);
      if (
        x >= left - slack &&
        x <= left + size + slack &&
        y >= foot - size - slack &&
        y <= foot + slack
      ) {
        return this.markers[index].key;
      }
    }
    return undefined;
  }

  onAdd(map: L.Map) {
    this.canvas = L.DomUtil.create('canvas', 'leaflet-zoom-animated');
    this.canvas.style.pointerEvents = 'none';
    map.getPane('markerPane')!.appendChild(this.canvas);
    this.update();
    return this;
  }

  onRemove() {
    this.canvas?.remove();
    // Without a canvas, update and redraw do nothing, while the markers stay ready for the layer
    // to be added again.
    this.canvas = undefined;
    return this;
  }

  /**
   * Leaflet calls these with the layer as their context, so the methods need no binding.
   */
  getEvents() {
    return {
      viewreset: this.update,
      moveend: this.update,
      resize: this.update,
      zoom: this.onZoom,
      zoomanim: this.onAnimZoom,
    };
  }

  private onZoom() {
    if (this._map) this.updateTransform(this._map.getCenter(), this._map.getZoom());
  }

  private onAnimZoom(event: L.LeafletEvent) {
    const { center, zoom } = event as L.ZoomAnimEvent;
    this.updateTransform(center, zoom);
  }

  // Scales the canvas drawn at the last zoom while the map zooms, as Leaflet's renderers do.
  private updateTransform(center: L.LatLng, zoom: number) {
    const map = this._map;
    if (!map || !this.canvas || !this.center) return;
    const scale = map.getZoomScale(zoom, this.drawnZoom);
    const viewHalf = map.getSize().multiplyBy(0.5 + PADDING);
    const centerPoint = map.project(this.center, zoom);
    const origin = (map as unknown as MapInternals)._getNewPixelOrigin(center, zoom);
    // Finds the canvas's top left corner: its old centre at the new zoom, less half the canvas at
    // the new scale. Drawn at zoom 10 and shown at 12, the scale is 4. This relies on the
    // stylesheet's transform origin of 0 0.
    const offset = viewHalf.multiplyBy(-scale).add(centerPoint).subtract(origin);
    L.DomUtil.setTransform(this.canvas, offset, scale);
  }

  private update() {
    const map = this._map;
    if (!map || !this.canvas) return;
    const size = map.getSize();
    // For a view of 800 by 600 with an unmoved pane this gives (-200, -150), and a canvas of 1200
    // by 900. Whole pixels keep the picture sharp.
    const min = map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round();
    this.bounds = L.bounds(min, min.add(size.multiplyBy(1 + 2 * PADDING)).round());
    this.center = map.getCenter();
    this.drawnZoom = map.getZoom();
    this.redraw();
  }

  private sprite(size: number, ratio: number): HTMLCanvasElement | undefined {
    const image = this.image;
    if (!image || size <= 0) return undefined;
    let sprite = this.sprites.get(size);
    if (!sprite) {
      // Scaled once per size to fit the square, keeping the picture's proportions.
      sprite = document.createElement('canvas');
      sprite.width = sprite.height = Math.ceil(size * ratio);
      // A picture of 100 by 200 at size 30 and ratio 2 gets a fit of 0.15 and is drawn 30 by 60 in
      // a square of 60, centred and standing on the bottom edge.
      const fit = Math.min(size / image.naturalWidth, size / image.naturalHeight);
      const width = image.naturalWidth * fit * ratio;
      const height = image.naturalHeight * fit * ratio;
      sprite
        .getContext('2d')!
        .drawImage(image, (sprite.width - width) / 2, sprite.height - height, width, height);
      this.sprites.set(size, sprite);
    }
    return sprite;
  }

  /**
   * Cells just outside the left edge can share a number with one in the row above: column -1, row
   * 1 gives 4095. That only lengthens a search, as markerAt checks each box itself.
   */
  private cellIndex(column: number, row: number) {
    return row * 4096 + column;
  }

  private redraw() {
    const map = this._map;
    const canvas = this.canvas;
    const bounds = this.bounds;
    if (!map || !canvas || !bounds) return;
    const ratio = window.devicePixelRatio || 1;
    const width = bounds.max!.x - bounds.min!.x;
    const height = bounds.max!.y - bounds.min!.y;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    // Also undoes the scale left over from a zoom.
    L.DomUtil.setTransform(canvas, bounds.min!, 1);
    const context = canvas.getContext('2d')!;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);

    const scale = map.getZoomScale(map.getZoom(), 0);
    const origin = map.getPixelOrigin();
    const shiftX = origin.x + bounds.min!.x;
    const shiftY = origin.y + bounds.min!.y;
    this.grid = new Map();
    this.drawn = new Array(this.markers.length);
    for (let index = 0; index < this.markers.length; index++) {
      const { x, y, size } = this.markers[index];
      const left = x * scale - shiftX - size / 2;
      const foot = y * scale - shiftY;
      // Stored before the skip below so that indexes match the marker list; skipped pins never
      // enter the grid.
      this.drawn[index] = { x: left, y: foot, size };
      if (left + size < 0 || left > width || foot < 0 || foot - size > height) continue;
      const sprite = this.sprite(size, ratio);
      if (sprite) context.drawImage(sprite, left * ratio, (foot - size) * ratio);
      const slack = Math.max(0, (MIN_TARGET - size) / 2);
      // A pin can span several cells: left 60, size 20 and slack 6 reach from 54 to 86, so columns
      // 0 and 1 both list it.
      const firstColumn = Math.floor((left - slack) / CELL);
      const lastColumn = Math.floor((left + size + slack) / CELL);
      const firstRow = Math.floor((foot - size - slack) / CELL);
      const lastRow = Math.floor((foot + slack) / CELL);
      for (let column = firstColumn; column <= lastColumn; column++) {
        for (let row = firstRow; row <= lastRow; row++) {
          const cell = this.cellIndex(column, row);
          const entries = this.grid.get(cell);
          if (entries) entries.push(index);
          else this.grid.set(cell, [index]);
        }
      }
    }
  }
}
