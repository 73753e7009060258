export { HeaderBackButton } from '@/components/chrome/HeaderBackButton';
