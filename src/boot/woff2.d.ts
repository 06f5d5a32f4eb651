// Metro hands a font file to the code as an asset id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
