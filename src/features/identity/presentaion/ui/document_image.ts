import { useMemo } from 'react';
import { useBlobUrl } from '../../../../core/hooks/use_blob_url';
import { documentImageBytes } from '../../../../data/identity_information/model/document_image_model';

// "data:image/png;base64,..." names its type; other texts leave it to the browser to sniff.
function mediaType(data: string): string {
  const match = /^data:([\w.+-]+\/[\w.+-]+)[;,]/.exec(data);
  return match ? match[1] : '';
}

/** An address for the document image held in memory, or none; released when the text changes. */
export function useDocumentImageUrl(data: string | undefined): string | undefined {
  const blob = useMemo(() => {
    const bytes = documentImageBytes(data);
    if (bytes === undefined || data === undefined) return undefined;
    return new Blob([bytes as BlobPart], { type: mediaType(data) });
  }, [data]);
  return useBlobUrl(blob);
}
