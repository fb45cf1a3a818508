/*
 * Shows a picture from an address inside a clipped box, with a bundled picture in its place when
 * there is none to show. The outer component cleans the address and chooses between the two, and
 * the inner one follows a single load from its start to success or failure. The chosen fit applies
 * to the holder as well as to the network picture.
 */
import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../environment/app_color';
import { Image } from './expo_image';

export const imageHolder = require('../../assets/images/img_holder.png');

export type ImageFit = Extract<ImageContentFit, 'cover' | 'fill' | 'contain'>;

export interface MyImageProps {
  url?: string | null;
  fit?: ImageFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const loadingGrey = argb(0xffdfdfdf);

function Holder({ fit, testID }: { fit: ImageFit; testID: string }) {
  return (
    <Image
      source={imageHolder}
      contentFit={fit}
      contentPosition="center"
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}

// A network picture kept in the memory and disk cache. No address shows the holder picture and
// fetches nothing; while loading a grey box with a spinner shows; a failed load shows the holder.
export function MyImage({ url, fit = 'cover', style, testID = 'my-image' }: MyImageProps) {
  // Null, undefined and an address of nothing but spaces all become the empty string and so lead
  // to the holder.
  const address = typeof url === 'string' ? url.trim() : '';
  // Keying the inner component by address gives a new address a fresh mount that starts at
  // `loading`. Without it, a failure of the old address would keep the holder up for the new one.
  return (
    <View style={[styles.box, style]} testID={testID}>
      {address === '' ? (
        <Holder fit={fit} testID={`${testID}-holder`} />
      ) : (
        <NetworkImage key={address} url={address} fit={fit} testID={testID} />
      )}
    </View>
  );
}

/**
 * The picture is mounted from the start, beneath the loading box, because its own events move the
 * state on. A failure unmounts it, so the same address is not tried again until this component is
 * mounted anew.
 */
function NetworkImage({ url, fit, testID }: { url: string; fit: ImageFit; testID: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <Holder fit={fit} testID={`${testID}-holder`} />;
  return (
    <>
      <Image
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit={fit}
        contentPosition="center"
        transition={0}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        testID={`${testID}-network`}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID={`${testID}-loading`}>
          <ActivityIndicator />
        </View>
      ) : null}
    </>
  );
}

/**
 * The contents are positioned absolutely and add nothing to the box's size, so the caller's style
 * or the surrounding layout must provide it.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { backgroundColor: loadingGrey, alignItems: 'center', justifyContent: 'center' },
});
