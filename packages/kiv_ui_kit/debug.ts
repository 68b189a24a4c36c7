// The debug overlay: a facade of its own, so that only development builds (which import it lazily) carry it.
export { CommonDebug, type DebugOverlayEntry } from './src/debug/common_debug';
