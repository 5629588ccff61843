import { StyleSheet, View } from 'react-native';

import { BRANDS } from '../../core/config/buildConfig';
import { typographies, type TypographyName } from '../../theme/sharedTheme';
import { useTheme } from '../../theme/ThemeContext';
import { BrandLogo } from '../common/BrandLogo';
import { Button } from '../common/Button';
import { StatusRow } from '../common/StatusRow';
import { Text } from '../common/Text';
import { TextLink } from '../common/TextLink';
import { Title } from '../common/Title';
import { QuestionMark } from '../icons/QuestionMark';
import { StarIcon } from '../icons/StarIcon';
import { GallerySection } from './GallerySection';

const noop = () => undefined;

export function BasicsSection() {
  const theme = useTheme();
  return (
    <>
      <GallerySection title="Brand logo">
        <View style={[styles.logoBand, { backgroundColor: theme.colors.logoBackground }]}>
          <BrandLogo isCentered />
        </View>
        {BRANDS.map((brand) => (
          <BrandLogo key={brand} brand={brand} />
        ))}
      </GallerySection>
      <GallerySection title="Typography">
        {(Object.keys(typographies) as TypographyName[]).map((name) => (
          <Text key={name} typography={name}>
            {name}: Twin-disc spreading 24 m
          </Text>
        ))}
      </GallerySection>
      <GallerySection title="Buttons">
        <Button label="Calculate advice" onPress={noop} hasArrowIcon />
        <Button label="Save" onPress={noop} Icon={<StarIcon fill={theme.colors.textOnAction} style={styles.buttonIcon} />} />
        <Button label="Loading (looks enabled)" onPress={noop} isLoading />
        <Button label="Disabled" onPress={noop} isDisabled />
        <View style={styles.row}>
          <TextLink label="Plain link" onPress={noop} />
          <TextLink label="Underlined link" onPress={noop} isUnderlined color={theme.colors.actionText} />
        </View>
        <Title label="Section title" rightComponent={<QuestionMark />} />
        <Title label="With an edit link" rightComponent={<TextLink label="edit" onPress={noop} color={theme.colors.actionText} />} />
      </GallerySection>
      <GallerySection title="Status rows">
        <StatusRow status="success" text="Gateway found" />
        <StatusRow status="error" text="Address claim failed" />
        <StatusRow status="loading" text="Connecting…" />
        <StatusRow status="idle" text="Waiting" textOptions={{ typography: 'subText' }} />
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  logoBand: { paddingVertical: 12 },
  row: { flexDirection: 'row', gap: 24 },
  buttonIcon: { marginRight: 8, width: 18, height: 18 },
});
