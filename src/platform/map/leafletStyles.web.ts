// The rules of Leaflet 1.9.4's leaflet.css that this map uses (panes, zoom animation, controls),
// injected with Leaflet itself so they load only with the map. Leaflet: BSD-2-Clause,
// (c) 2010-2023 Volodymyr Agafonkin, (c) 2010-2011 CloudMade.
export const leafletStyles = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,
.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;-webkit-tap-highlight-color:transparent;outline-offset:1px;
font-family:"Helvetica Neue",Arial,Helvetica,sans-serif;font-size:12px;line-height:1.5}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-container .leaflet-overlay-pane svg{max-width:none!important;max-height:none!important}
.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{max-width:none!important;
max-height:none!important;width:auto;padding:0}
.leaflet-container img.leaflet-tile{mix-blend-mode:plus-lighter}
.leaflet-container.leaflet-touch-zoom{touch-action:pan-x pan-y}
.leaflet-container.leaflet-touch-drag{touch-action:pinch-zoom}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{filter:inherit;visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-zoom-box{width:0;height:0;box-sizing:border-box;z-index:800;border:2px dotted #38f;
background:rgba(255,255,255,.5)}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-shadow-pane{z-index:500}.leaflet-marker-pane{z-index:600}.leaflet-tooltip-pane{z-index:650}
.leaflet-popup-pane{z-index:700}.leaflet-map-pane canvas{z-index:100}.leaflet-map-pane svg{z-index:200}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both;cursor:auto}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-right .leaflet-control{float:right}.leaflet-top .leaflet-control{margin-top:10px}
.leaflet-bottom .leaflet-control{margin-bottom:10px}.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-right .leaflet-control{margin-right:10px}
.leaflet-zoom-animated{transform-origin:0 0}svg.leaflet-zoom-animated{will-change:transform}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-interactive{cursor:pointer}.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab,.leaflet-dragging .leaflet-grab .leaflet-interactive{cursor:grabbing}
.leaflet-marker-icon,.leaflet-image-layer,.leaflet-pane>svg path,.leaflet-tile-container{pointer-events:none}
.leaflet-pane>svg path.leaflet-interactive{pointer-events:auto}
.leaflet-marker-icon.leaflet-interactive{pointer-events:auto}
.selected-church-marker-box{background:none;border:none}
.starting-point-marker{background:none;border:none}
.starting-point-dot{display:block;width:16px;height:16px;margin:3px;border-radius:50%;background:#b52424;
border:3px solid #fff;box-shadow:0 0 0 1px #1d1d1b}
.selected-church-marker{display:block;filter:hue-rotate(-40deg) saturate(3) drop-shadow(0 0 2px #fff) drop-shadow(0 0 1px #000)}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{background-color:#fff;border-bottom:1px solid #ccc;width:26px;height:26px;line-height:26px;
display:block;text-align:center;text-decoration:none;color:#000}
.leaflet-bar a:hover,.leaflet-bar a:focus{background-color:#f4f4f4}
.leaflet-bar a:first-child{border-top-left-radius:4px;border-top-right-radius:4px}
.leaflet-bar a:last-child{border-bottom-left-radius:4px;border-bottom-right-radius:4px;border-bottom:none}
.leaflet-bar a.leaflet-disabled{cursor:default;background-color:#f4f4f4;color:#bbb}
.leaflet-touch .leaflet-bar a{width:30px;height:30px;line-height:30px}
.leaflet-control-zoom-in,.leaflet-control-zoom-out{font:bold 18px 'Lucida Console',Monaco,monospace;text-indent:1px}
.leaflet-touch .leaflet-control-zoom-in,.leaflet-touch .leaflet-control-zoom-out{font-size:22px}
.leaflet-touch .leaflet-bar{background-clip:padding-box;border:2px solid rgba(0,0,0,.2);box-shadow:none}
.leaflet-container .leaflet-control-attribution{background:rgba(255,255,255,.8);margin:0;padding:0 5px;color:#333}
.leaflet-control-attribution a{text-decoration:none}
/* Not Leaflet's: the zoom buttons are a finger's size. */
.leaflet-touch .leaflet-bar a{width:44px;height:44px;line-height:44px}
`;

/**
 * Module state, so it is shared by every caller and outlives any single map. Nothing sets it back
 * to false: the style element stays in the page for later maps to reuse.
 */
let isInjected = false;

/**
 * Puts the stylesheet into the page at most once, however many maps ask for it. It runs
 * synchronously, so the rules are in the document when it returns. MarkerLayer depends on them:
 * its canvas is placed by `.leaflet-pane>canvas` and scaled from its top left corner by
 * `.leaflet-zoom-animated`, the corner its offsets are computed for. With the browser's default
 * centre origin, a canvas 600 pixels wide scaled by 2 would sit 300 pixels too far left.
 */
export function injectLeafletStyles() {
  // `typeof` is needed because naming an undeclared `document` directly would throw where there is
  // no DOM, as in server rendering. That exit leaves the flag false, so a later call that does
  // find a document still injects the rules.
  if (isInjected || typeof document === 'undefined') return;
  isInjected = true;
  const element = document.createElement('style');
  // A label for finding the element in the page; it has no effect on which rules apply. The
  // version is written by hand, so it has to be changed together with the rules above.
  element.setAttribute('data-leaflet', '1.9.4');
  // The order of the rules in the text matters, since of two equally specific selectors the later
  // one wins. On a touch map a zoom button gets 26px from `.leaflet-bar a`, then 30px from the
  // more specific touch rule, then 44px from the last rule, which has the same selector as the
  // 30px one and would lose if moved above it.
  element.textContent = leafletStyles;
  // Attached only once its text is set, so the rules take effect together. At the end of the head
  // they also win over equally specific rules in stylesheets placed earlier, while a sheet added
  // after them can override them.
  document.head.appendChild(element);
}
