import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionContainer } from '../common/SectionContainer';
import { Text } from '../common/Text';

/** A titled block of the component gallery (a developer page, its titles are not translated). */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SectionContainer testID={`gallery-${title.toLowerCase().replace(/\W+/g, '-')}`}>
      <Text typography="h3">{title}</Text>
      <View style={styles.body}>{children}</View>
    </SectionContainer>
  );
}

const styles = StyleSheet.create({ body: { gap: 12 } });
