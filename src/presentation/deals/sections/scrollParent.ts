export { scrollParent } from '@/presentation/core/components/scrolling/scrollParent';
