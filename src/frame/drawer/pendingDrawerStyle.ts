/** The class names of the stand-in drawer's parts. */
export const pendingDrawerClass = {
  root: "verbilo-pending-drawer",
  scrim: "verbilo-pending-drawer-scrim",
  panel: "verbilo-pending-drawer-panel",
  progress: "verbilo-pending-drawer-progress",
  progressCircle: "verbilo-pending-drawer-progress-circle",
} as const;

/** The toolkit's drawer layer, its entering time and its curves. */
const drawerZIndex = 1200;
const enterMs = 225;
const slideCurve = "cubic-bezier(0.0, 0, 0.2, 1)";
const fadeCurve = "cubic-bezier(0.4, 0, 0.2, 1)";
/**
 * The entering starts one frame in, so the frame that puts the stand-in on the screen already
 * shows its edge; from its very start the slide would spend that frame off the screen.
 */
const enterDelay = "-16ms";
/** The toolkit's shadow at the drawer's elevation (16). */
const drawerShadow =
  "0px 8px 10px -5px rgba(0,0,0,0.2),0px 16px 24px 2px rgba(0,0,0,0.14),0px 6px 30px 5px rgba(0,0,0,0.12)";

const c = pendingDrawerClass;

/**
 * The stand-in drawer's static style: its layer, the scrim and the panel sliding in as the
 * toolkit's drawer does, and a progress ring drawn as the toolkit's circular indicator is (40 px,
 * stroke 3.6, its rotation and dash over 1.4 s).
 */
export const pendingDrawerCss = `
.${c.root}{position:fixed;inset:0;z-index:${drawerZIndex}}
.${c.scrim}{position:absolute;inset:0;background-color:rgba(0,0,0,0.5);animation:${c.scrim}-in ${enterMs}ms ${fadeCurve} ${enterDelay}}
.${c.panel}{position:absolute;top:0;bottom:0;left:0;width:304px;max-width:100%;box-shadow:${drawerShadow};animation:${c.panel}-in ${enterMs}ms ${slideCurve} ${enterDelay}}
.${c.progress}{display:inline-block;width:40px;height:40px;animation:${c.progress}-rotate 1.4s linear infinite}
.${c.progress} svg{display:block}
.${c.progressCircle}{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:${c.progress}-dash 1.4s ease-in-out infinite}
@keyframes ${c.scrim}-in{from{opacity:0}}
@keyframes ${c.panel}-in{from{transform:translateX(-100%)}}
@keyframes ${c.progress}-rotate{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes ${c.progress}-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}
`;
