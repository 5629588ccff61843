import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { accordionMotion } from '../../../components/common/accordionMotion';
import { Text } from '../../../components/common/Text';
import { ChevronRight } from '../../../components/icons/ChevronRight';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { ApplicationEntry, VaneSetEntry } from '../../../core/types/advice';
import { cardSurface } from '../../../theme/cardSurface';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { VaneDrawing } from '../vanes/VaneDrawing';
import { ApplicationList } from './ApplicationList';

interface VaneAccordionProps {
  vaneSet: VaneSetEntry;
  isOpenByDefault: boolean;
  /** Without a header the panel shows its applications and cannot be folded. */
  hasHeader: boolean;
  usesFractioning: boolean;
  isLoading: boolean;
  onChoose: (application: ApplicationEntry, vaneSetId: number) => void;
  /** A filter is typed: the panel unfolds to show its matches (and stays so when the filter is cleared). */
  revealsMatches?: boolean;
}

/** One vane set: its drawing, a header that folds the panel, and its applications. */
export const VaneAccordion = memo(function VaneAccordion({ vaneSet, isOpenByDefault, hasHeader, usesFractioning, isLoading, onChoose, revealsMatches = false }: VaneAccordionProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const [isOpen, setIsOpen] = useState(isOpenByDefault || !hasHeader);
  const grow = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  const opacity = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  const motion = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (!revealsMatches) return;
    motion.current?.stop();
    grow.setValue(1);
    opacity.setValue(1);
    setIsOpen(true);
  }, [revealsMatches, grow, opacity]);

  const toggle = () => {
    const reveal = !isOpen;
    motion.current?.stop();
    motion.current = accordionMotion(grow, opacity, reveal);
    motion.current.start();
    setIsOpen(reveal);
  };

  return (
    <View style={styles.card} testID={`vane-set-${vaneSet.Id}`}>
      <VaneDrawing address={vaneSet.ImageUrl} />
      {hasHeader ? (
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          aria-expanded={isOpen}
          style={styles.header}
          testID={`vane-set-${vaneSet.Id}-header`}
        >
          <View style={styles.headerTexts}>
            <Text typography="h5" style={styles.name}>
              {vaneSet.Name}
            </Text>
            {(vaneSet.PartNumbers ?? []).map((part, index) => (
              <Text key={`${index}-${part}`} typography="labelText">
                {`${t('fertilizer_list_part_number')} ${part}`}
              </Text>
            ))}
          </View>
          <View style={isOpen ? styles.chevronUp : styles.chevronDown} testID="vane-set-chevron">
            <ChevronRight />
          </View>
        </Pressable>
      ) : null}
      {isOpen ? (
        <Animated.View style={[styles.body, { flexGrow: grow, opacity }]}>
          <ApplicationList
            applications={vaneSet.Applications ?? []}
            vaneSetId={vaneSet.Id}
            usesFractioning={usesFractioning}
            isLoading={isLoading}
            onChoose={onChoose}
          />
        </Animated.View>
      ) : null}
    </View>
  );
});

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    card: { ...cardSurface(theme), marginBottom: theme.sizings['8x'], overflow: 'hidden' },
    header: { flexDirection: 'row', alignItems: 'center', padding: theme.sizings['8x'] },
    headerTexts: { flex: 1 },
    name: { marginTop: 0, marginBottom: theme.sizings.x },
    chevronDown: { transform: [{ rotate: '90deg' }] },
    chevronUp: { transform: [{ rotate: '-90deg' }] },
    body: { paddingHorizontal: theme.sizings['8x'], paddingBottom: theme.sizings['8x'] },
  });
