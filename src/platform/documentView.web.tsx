import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeError, log } from '@/services/log';

import { isViewableSource } from './documentSource';
import type { DocumentViewProps } from './documentView';

export type { DocumentViewProps } from './documentView';

/** An inline PDF as a blob address of this page, which the browser's viewer opens in a frame. */
function useFrameAddress(source: string): string | null {
  const viewable = isViewableSource(source);
  const inline = viewable && /^data:/i.test(source.trim());
  const [blobAddress, setBlobAddress] = useState<string | null>(null);
  useEffect(() => {
    if (!inline) return undefined;
    let made: string | null = null;
    let live = true;
    fetch(source.trim())
      .then((response) => response.blob())
      .then((blob) => {
        made = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
        if (live) setBlobAddress(made);
        else URL.revokeObjectURL(made);
      })
      .catch((error: unknown) =>
        log.warn(`documentView: inline document unreadable (${describeError(error)})`),
      );
    return () => {
      live = false;
      setBlobAddress(null);
      if (made) URL.revokeObjectURL(made);
    };
  }, [inline, source]);
  if (!viewable) return null;
  return inline ? blobAddress : source.trim();
}

/** The browser's own PDF viewer in a frame; a source of any other kind leaves the frame empty. */
export function DocumentView({ source, label, style }: DocumentViewProps) {
  const address = useFrameAddress(source);
  return (
    <View style={[styles.frame, style]}>
      {address
        ? createElement('iframe', {
            src: address,
            title: label,
            style: { border: 0, width: '100%', height: '100%' },
            referrerPolicy: 'no-referrer',
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
