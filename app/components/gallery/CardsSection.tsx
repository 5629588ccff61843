import { Accordion } from '../common/Accordion';
import { ContactCard } from '../common/ContactCard';
import { HelpAccordion } from '../common/HelpAccordion';
import { QuestionAnswerAccordion } from '../common/QuestionAnswerAccordion';
import { Text } from '../common/Text';
import { GallerySection } from './GallerySection';

export function CardsSection() {
  return (
    <>
      <GallerySection title="Accordions">
        <Accordion header="Closed card">
          <Text>Hidden body</Text>
        </Accordion>
        <Accordion header="Open by default" isOpenByDefault>
          <Text>The body of an open card, with a light shadow around it.</Text>
        </Accordion>
        <HelpAccordion
          header="field_settings_info_title"
          sectionDescription="help-field-description"
          data={[
            { icon: 'WorkingWidth', title: 'fieldsettings_working_width', description: 'help-field-workingwidth-description' },
            { title: 'results-overall-application-type-title', description: 'help-field-applicationtype-description' },
          ]}
        />
        <QuestionAnswerAccordion question="Which vanes fit my spreader?" answer="The advice names the vane set for your model." />
      </GallerySection>
      <GallerySection title="Contact card">
        <ContactCard
          company="Field Dealer Ltd"
          address="Mill Road 4<br/>12345 Greenfield<br/><strong>Mon–Fri</strong> <em>8–17</em><script>alert(1)</script> <a href='javascript:alert(1)'>not a link</a>"
          phone="Tel: +44 1234 567 890"
          email="service@dealer.example"
          web="https://dealer.example"
          instagram="https://social.example/dealer"
          youtube="https://video.example/dealer"
        />
      </GallerySection>
    </>
  );
}
