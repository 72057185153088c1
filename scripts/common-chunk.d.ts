/** One output file of the export's serializer, as far as the folding reads it. */
export interface SerialArtifact {
  filename: string;
  type: string;
  source: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    modulePaths?: string[];
    paths?: Record<string, string>;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export function foldCommonChunk(artifacts: SerialArtifact[], projectRoot: string): SerialArtifact[];

export function withCommonChunkFolded<S extends (...args: never[]) => unknown>(
  serializer: S,
  projectRoot: string,
): S;
