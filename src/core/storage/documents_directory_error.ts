export const DOCUMENTS_DIRECTORY_UNAVAILABLE = 'Unable to get application documents directory';

/** The error every port gives when the platform names no documents directory. */
export function documentsDirectoryUnavailable(cause?: unknown): Error {
  return new Error(DOCUMENTS_DIRECTORY_UNAVAILABLE, cause === undefined ? undefined : { cause });
}
