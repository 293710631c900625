// The lending helper lives in core, where every controller cut into parts reaches it.
export { forwardTo } from '@/core/registry/forward'
