// The HUD's area is laid out by the screen-layout owner, shared with every fitted window.
export { SafeArea } from '../ui/screen-layout';
