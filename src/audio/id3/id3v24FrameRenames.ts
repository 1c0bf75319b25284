/** ID3v2.3 frame ids and the ID3v2.4 ids that replaced them. */
export const id3v24FrameRenames: ReadonlyMap<string, string> = new Map([
  ["EQUA", "EQU2"],
  ["IPLS", "TIPL"],
  ["RVAD", "RVA2"],
  ["TDAT", "TDRC"],
  ["TIME", "TDRC"],
  ["TORY", "TDOR"],
  ["TRDA", "TDRC"],
  ["TYER", "TDRC"],
]);
