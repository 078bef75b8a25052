import { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { settings } from '@/config/settings';
import { InnerScreen } from '@/kit/InnerScreen';
import { useScreenApi } from '@/kit/useScreenApi';
import { openAddress } from '@/platform/linking';
import { ApiEndpoints } from '@/services/endpoints';
import { parseDocuments } from '@/services/records/info';

import { DownloadCategorySection, imageView, linkPageStyles } from './info/LinkRow';

/**
 * A document's address: the path goes right after the fixed document server, as it stands. The
 * opener writes it as a valid URL (a blank as %20) and refuses anything that is not a web address.
 */
export function documentAddress(uploadedFile: string): string {
  return `${settings.documentServerAddress}${uploadedFile}`;
}

/** The documents the server offers, opened in the browser, which shows or saves them. */
export function DownloadLinks() {
  const api = useScreenApi();
  const [download, setDownload] = useState<{ title: string; address: string }[]>([]);

  useEffect(() => {
    void api.get(ApiEndpoints.downloadDataGet, false).then((answer) => {
      if (!answer) return;
      setDownload(
        parseDocuments(answer.data).map((document) => ({
          title: document.title,
          address: documentAddress(document.uploaded_file),
        })),
      );
    });
  }, [api]);

  return (
    // The page scrolls as a whole, its header with it.
    <InnerScreen
      title="Download links "
      badge="none"
      scrollsWithHeader={(header) => (
        <ScrollView testID="download-page">
          {header}
          {imageView()}
          <Text style={linkPageStyles.heading}>Important links</Text>
          <DownloadCategorySection
            name="ALL CATEGORY"
            data={download}
            openDocument={(address) => openAddress(address, 'download links')}
          />
        </ScrollView>
      )}
    />
  );
}
