// The definitions are shared by every layer; their form lives with the other ground-floor types.
export type * from '@/core/types/ServiceSetting';
