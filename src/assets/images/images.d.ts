// Metro turns an image import into the platform's image source.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
