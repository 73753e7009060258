export * from './authSession';
