/*
 * Shows inputs, radio buttons and segmented switches in several states, such as out of range,
 * empty and locked. The interactive fields are controlled: their values live in this component and
 * come back through the setters given as `onChange`. The width, speed and locked inputs get no
 * `onChange`, so nothing entered there is kept here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SegmentedSwitch } from '../common/SegmentedSwitch';
import { Input } from '../form/Input';
import { RadioButtons } from '../form/RadioButtons';
import { GallerySection } from './GallerySection';

/**
 * `value` is what the state holds and `name` is the label, so the initial 'late' selects "Late".
 */
const APPLICATION_TYPES = [
  { name: 'Normal', value: 'normal' },
  { name: 'Late', value: 'late' },
  { name: 'Top dressing', value: 'top' },
];

export function FormsSection() {
  // Held as text, unlike the fixed fields, which pass numbers as `value`.
  const [rate, setRate] = useState('250');
  const [title, setTitle] = useState('Winter wheat');
  const [type, setType] = useState('late');
  // These options use numbers as values: 2 selects "Prilled" at the start.
  const [shape, setShape] = useState(2);
  // Shared by both switches, so pressing a segment in one moves the other too. Each has three
  // labels, and `segment % 3` leaves the indexes 0 to 2 as they are.
  const [segment, setSegment] = useState(0);
  return (
    <GallerySection title="Form fields">
      <View style={styles.pair}>
        <Input label="Application rate" name="rate" value={rate} onChange={setRate} iconName="ApplicationRate" helpUnit="kg/ha" />
        <Input label="Working width" name="width" value={48} helpUnit="m" errorMessage="Range 12 - 36" iconName="WorkingWidth" />
      </View>
      <View style={styles.pair}>
        <Input label="Empty value" name="speed" helpUnit="km/h" />
        <Input label="Locked" name="locked" value={12} helpUnit="km/h" editable={false} />
      </View>
      <Input label="Advice name" name="title" value={title} onChange={setTitle} isTextInput placeholder="Name" />
      <RadioButtons label="Type of application" options={APPLICATION_TYPES} value={type} onChange={setType} />
      <RadioButtons
        label="Four options wrap"
        options={[
          { name: 'Granular', value: 1 },
          { name: 'Prilled', value: 2 },
          { name: 'Crystal', value: 3 },
          { name: 'Compound', value: 4 },
        ]}
        value={shape}
        onChange={setShape}
      />
      <SegmentedSwitch
        labels={['This machine', 'Other machines', 'A much longer third segment label']}
        selectedIndex={segment}
        onChange={setSegment}
        style={styles.segments}
      />
      <SegmentedSwitch labels={['Yield', 'Eco', 'Water']} selectedIndex={segment % 3} onChange={setSegment} appearance="light" style={styles.segments} />
    </GallerySection>
  );
}

const styles = StyleSheet.create({ pair: { flexDirection: 'row', justifyContent: 'space-between' }, segments: { marginTop: 16 } });
