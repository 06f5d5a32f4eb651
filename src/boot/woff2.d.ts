// On the web, Metro hands a font file to the code as its URL (an image would come with its size; a font
// has none), so the font loader needs no asset resolver.
declare module '*.woff2' {
  const url: string;
  export default url;
}
