/** The About list and the texts it opens on the about-note screen. */
import { scheduleYear } from './release';
import { b, h2, h3, mail, p, page } from './rich';
import { agency, agencyMail, social } from './settings';
import type { AboutEntry, PlainEntry } from './types';

/**
 * Each number here recurs on one note in `aboutNotes`, and each label is that note's title, but
 * nothing in this file ties the two lists together. A new entry therefore needs a note with the
 * same number, and a renamed label needs its title changed too. The numbers are not positions:
 * 'Contact us' stands fourth yet is 55, so a note has to be found by its number and not by its
 * index.
 */
export const aboutEntries: readonly AboutEntry[] = [
  { label: 'About Quillon', number: 50 },
  { label: 'Disclaimer', number: 51 },
  { label: 'Privacy Policy', number: 52 },
  { label: 'Contact us', number: 55 },
];

/**
 * Shows the address itself as the words of the link, by passing it both first and third. The
 * second argument is left undefined here, while the links of the 'Contact us' note fill it with
 * 'Schedule App problem' and 'Schedule App suggestion'. Both uses are in the privacy note, and
 * each call builds a fresh link. This constant has to stay above `aboutNotes`, which calls it
 * while the module loads; below it, the call would throw a ReferenceError.
 */
const privacyMail = () => mail(agencyMail('privacy'), undefined, agencyMail('privacy'));
/**
 * The link's words finish a sentence begun at the call, hence the lower case: 'For how long the
 * agency keeps the data of each tool, ' runs on into 'please refer to the tools list', and the
 * caller adds the full stop. New wording has to fit after both openings in the privacy note, each
 * of which ends in a comma and a space. Like `privacyMail`, it is called while `aboutNotes` is
 * being built, so it must be defined first.
 */
const toolsList = () => page(agency('/privacy/analytics-tools.html'), 'please refer to the tools list');

/**
 * Built once, when the module loads, with `scheduleYear` and the addresses read then. Strings and
 * links alternate inside a paragraph, so the strings carry the spacing and punctuation: 'available
 * at ' keeps its last space and '.' follows the link. The privacy note describes what the app
 * stores and reports, so a change to either, such as a new field in the page-view report, needs
 * its text changed as well. The spelling test reads these strings too: 'judgment' passes, while
 * 'judgement' or 'centre' would fail it.
 */
export const aboutNotes: readonly PlainEntry[] = [
  {
    number: 50,
    title: 'About Quillon',
    body: [
      p(
        'Quillon is the nation’s health protection agency. Its mission is to protect people from threats to health, safety and security, at home and abroad, whether those threats are infectious or chronic, natural or man-made. It does so by conducting and supporting science, tracking disease, responding to emergencies, and putting health information in the hands of the public and of the professionals who care for them.',
      ),
      p(
        'The agency is organized into centers, institutes and offices, each responsible for a field of public health such as immunization and respiratory diseases, emerging infections, environmental health or global health. Together they work with state and local health departments, healthcare providers and community partners to prevent disease and to promote healthy living.',
      ),
    ],
  },
  {
    number: 51,
    title: 'Disclaimer',
    body: [
      h2('Doravel Disclaimer'),
      h3('Child and Adolescent Schedule'),
      p(
        'The recommended immunization schedule for children and adolescents aged 18 years or younger is recommended by Kelmar, the committee that advises Quillon on immunization practices, and approved by the Director of Quillon, the national academy of pediatricians, the academy of family physicians, the college of obstetricians and gynecologists, the college of nurse-midwives, the academy of physician assistants and the national association of pediatric nurse practitioners. The committee’s published recommendations are available at ',
        page(agency('/vaccines/kelmar/recommendations/index.html')),
        '.',
      ),
      h3('Adult Schedule'),
      p(
        'The recommended immunization schedule for adults aged 19 years or older is recommended by Kelmar and approved by the Director of Quillon, the college of internal medicine physicians, the academy of family physicians, the college of obstetricians and gynecologists, the college of nurse-midwives, the academy of physician assistants and the association of nurse practitioners. The committee’s published recommendations are available at ',
        page(agency('/vaccines/kelmar/recommendations/index.html')),
        '.',
      ),
      h2('Standard Disclaimer'),
      p(
        `This app is a reference for healthcare providers. It summarizes the ${scheduleYear} recommended schedules and does not replace the full recommendations, the product information of each vaccine or the clinical judgment of the provider caring for a patient.`,
      ),
      p(
        'Links to pages outside Quillon are offered for convenience and information only. Quillon does not control those pages and is not responsible for their content, accuracy or availability. A link, or the mention of a product or trade name, is not an endorsement by Quillon or by the national government.',
      ),
    ],
  },
  {
    number: 52,
    title: 'Privacy Policy',
    body: [
      p(b('Overview')),
      p(
        'Quillon respects the privacy of everyone who uses Doravel. This policy explains what the app collects when you use it and how that information is handled.',
      ),
      p(b('Information Collected')),
      p(
        'Doravel does not ask you to create an account and does not collect your name, your contact details, your location or anything you look up. Nothing about you is stored on your device or elsewhere.',
      ),
      p(
        'Each time you open one of its main screens, the app sends an anonymous page-view report to the agency’s analytics collection server. Besides fixed values naming the app, the report holds only the name of the section viewed, the name and version of the device’s operating system, the device model, whether the device is online and the version of the app. Nothing else is collected.',
      ),
      p(b('Uses of Information')),
      p(
        'Page-view reports are counted together to learn which parts of the app are used most, on which devices and systems, so that the agency can maintain and improve the app. They are not used to identify or contact anyone.',
      ),
      p(b('Information Sharing')),
      p(
        'Quillon does not sell, rent or share the page-view reports with anyone outside the agency and its analytics service, which processes them on the agency’s behalf.',
      ),
      p(b('Application Security')),
      p(
        'The app shows fixed content built into it and keeps no user data, so there is nothing of yours on the device to protect. Reports are sent to the agency’s analytics collection server over a secure (HTTPS) connection.',
      ),
      p(b('How to Access or Correct Your Information')),
      p(
        'Because the app stores no personal information, there is nothing to view, correct or delete. For questions about this, write to ',
        privacyMail(),
        '.',
      ),
      p(b('Analytics Tools')),
      p(
        'The app reports page views to the agency’s analytics collection server. For the analytics tools the agency uses and how each of them handles data, ',
        toolsList(),
        '.',
      ),
      p(
        'The page-view reports carry no name, address or other personal identifier. For how long the agency keeps the data of each tool, ',
        toolsList(),
        '.',
      ),
      p(b('Privacy Policy Contact Information')),
      p(
        'Questions or comments about this policy may be sent to the agency’s privacy contact at ',
        privacyMail(),
        '.',
      ),
    ],
  },
  {
    number: 55,
    title: 'Contact us',
    body: [
      h2('Vaccination questions?'),
      p(
        'Questions about vaccines, vaccine-preventable diseases or the schedules can be sent to the agency’s information service at ',
        page(agency('/info/contact-form.html'), 'Quillon-INFO'),
        '.',
      ),
      h2('Technical issues?'),
      p(
        'If the app does not work as expected, please tell us about any ',
        mail(agencyMail('doravel'), 'Schedule App problem', 'technical issues'),
        ', naming your device and its system version.',
      ),
      h2('Comments about this app?'),
      p(
        'We welcome your ',
        mail(agencyMail('doravel'), 'Schedule App suggestion', 'suggestions for enhancements'),
        ' to this app.',
      ),
      h2('Follow us for immunization education'),
      p(
        'For news and education on immunization, follow the agency’s immunization account on the social network at ',
        page(social('/QuillonImmunize')),
        '.',
      ),
    ],
  },
];
