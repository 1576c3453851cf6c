// Metro bundles a .woff2 file as an asset, like a .ttf.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
