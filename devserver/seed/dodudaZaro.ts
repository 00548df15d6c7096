// Medical records of the national exchange as the back end hands them on: FHIR resources in
// the back end's own lists. One member's records come as resources of every kind; the other
// form, for members without a history of their own, as visit summaries only.

const SARN = { hos_id: '10660', hos_name: 'โรงพยาบาลสารเมด' };
/**
 * Both ids repeat the HOSPITAL_CODE values in telemed.ts (10660 and 11535) by hand, so a change
 * there has to be made here as well. The two objects are placed by reference in many resources, so
 * altering one in place would alter every record that carries it.
 */
const BANGKOK = { hos_id: '11535', hos_name: 'โรงพยาบาลกรุงเทพกลาง' };

/**
 * The display text fills both `coding[0].display` and `text`, so readers of either field see the
 * same words. The system defaults to LOINC, which suits the observations; the conditions carry
 * ICD-10 codes such as J02.9 and must pass their own system, or they would be labelled as LOINC.
 */
const coded = (display: string, code: string, system = 'http://loinc.org') => ({
  coding: [{ system, code, display }],
  text: display,
});
/**
 * Nothing is converted or rounded: 37.2 with 'Cel' goes out exactly so. The number and its unit
 * stay in separate fields, unlike the cholesterol result below, which puts both into one
 * `valueString`.
 */
const quantity = (value: number, unit: string) => ({
  value,
  unit,
  system: 'http://unitsofmeasure.org',
});
/**
 * Only the vital signs and the encounter enc-2401 carry this; the other resources hold their dates
 * in fields of their own kind, such as `issued`, `recordedDate` or `period`.
 */
const meta = (lastUpdated: string) => ({ lastUpdated });

/**
 * Builds the vital signs of one visit, all sharing the single time `at` for both
 * `effectiveDateTime` and `meta.lastUpdated`. `visit` has to equal the id of an Encounter in
 * `encounter_list`, because it becomes the `Encounter/…` reference that ties each value to its
 * visit; nothing checks that the encounter exists.
 */
function vitalsOf(
  visit: string,
  at: string,
  identifier: object,
  values: [string, string, number, string][],
) {
  // The first item of each tuple serves twice, as the LOINC code and as the end of the resource
  // id. With visit enc-2401, the tuple ['8480-6', …, 128, 'mmHg'] gets the id enc-2401-8480-6 and
  // the value 128 mmHg. A code listed twice for one visit would therefore give two resources the
  // same id.
  return values.map(([id, display, value, unit]) => ({
    resource: {
      resourceType: 'Observation',
      id: `${visit}-${id}`,
      identifier: [identifier],
      status: 'final',
      category: [{ coding: [{ code: 'vital-signs' }] }],
      code: coded(display, id),
      valueQuantity: quantity(value, unit),
      encounter: { reference: `Encounter/${visit}` },
      effectiveDateTime: at,
      meta: meta(at),
    },
  }));
}

/** Every kind of resource, two hospitals, three visit days. */
export function fullRecords(cid: string) {
  // `cid` only fills `patient_pid`; the resources are the same for any member. Reports point to
  // their results by id (`Observation/lab-glu-2401`), so a lab id must be renamed in both lists.
  // Shapes differ between entries: cholesterol is a text value dated by `issued`, a service type
  // is either `text` or a coding's `display`, and enc-2308 has a bare date, no status and no vital
  // signs.
  return {
    patient_pid: cid,
    observation_list: [
      ...vitalsOf('enc-2401', '2024-03-05T08:30:00+07:00', SARN, [
        ['8480-6', 'Systolic blood pressure', 128, 'mmHg'],
        ['8462-4', 'Diastolic blood pressure', 82, 'mmHg'],
        ['8867-4', 'Heart rate', 76, '/min'],
        ['9279-1', 'Respiratory rate', 18, '/min'],
        ['8310-5', 'Body temperature', 37.2, 'Cel'],
        ['29463-7', 'Body weight', 68.5, 'kg'],
        ['8302-2', 'Body height', 172, 'cm'],
        ['39156-5', 'Body mass index (BMI)', 23.2, 'kg/m2'],
        ['59408-5', 'Oxygen saturation in Arterial blood by Pulse oximetry', 98, '%'],
      ]),
      ...vitalsOf('enc-2312', '2023-12-20T10:05:00+07:00', BANGKOK, [
        ['8480-6', 'Systolic blood pressure', 135, 'mmHg'],
        ['8462-4', 'Diastolic blood pressure', 88, 'mmHg'],
        ['8867-4', 'Heart rate', 82, '/min'],
      ]),
      {
        resource: {
          resourceType: 'Observation',
          id: 'lab-glu-2401',
          code: coded('Glucose [Mass/volume] in Blood', '2339-0'),
          valueQuantity: quantity(96, 'mg/dL'),
          effectiveDateTime: '2024-03-05T09:10:00+07:00',
        },
      },
      {
        resource: {
          resourceType: 'Observation',
          id: 'lab-hba1c-2401',
          code: coded('Hemoglobin A1c/Hemoglobin.total in Blood', '4548-4'),
          valueQuantity: quantity(5.6, '%'),
          effectiveDateTime: '2024-03-05T09:10:00+07:00',
        },
      },
      {
        resource: {
          resourceType: 'Observation',
          id: 'lab-chol-2312',
          code: coded('Cholesterol [Mass/volume] in Serum or Plasma', '2093-3'),
          valueString: '212 mg/dL',
          issued: '2023-12-20T11:00:00+07:00',
        },
      },
    ],
    encounter_list: [
      {
        resource: {
          resourceType: 'Encounter',
          id: 'enc-2401',
          identifier: [SARN],
          status: 'finished',
          class: { code: 'AMB', display: 'ambulatory' },
          serviceType: { text: 'ตรวจโรคทั่วไป' },
          period: { start: '2024-03-05T08:30:00+07:00', end: '2024-03-05T09:40:00+07:00' },
          meta: meta('2024-03-05T09:40:00+07:00'),
        },
      },
      {
        resource: {
          resourceType: 'Encounter',
          id: 'enc-2312',
          identifier: [BANGKOK],
          status: 'finished',
          serviceType: { coding: [{ display: 'คลินิกอายุรกรรม' }] },
          period: { start: '2023-12-20T10:00:00+07:00' },
        },
      },
      {
        resource: {
          resourceType: 'Encounter',
          id: 'enc-2308',
          identifier: [SARN],
          serviceType: { text: 'ฉีดวัคซีนไข้หวัดใหญ่' },
          period: { start: '2023-08-14' },
        },
      },
    ],
    diagnostic_report_list: [
      {
        resource: {
          resourceType: 'DiagnosticReport',
          identifier: [SARN],
          code: { text: 'เคมีคลินิก' },
          result: [
            { reference: 'Observation/lab-glu-2401' },
            { reference: 'Observation/lab-hba1c-2401' },
          ],
          conclusion: 'Empty Conclusion',
          effectiveDateTime: '2024-03-05T09:10:00+07:00',
        },
      },
      {
        resource: {
          resourceType: 'DiagnosticReport',
          identifier: [BANGKOK],
          code: { text: 'ไขมันในเลือด' },
          result: [{ reference: 'Observation/lab-chol-2312' }],
          issued: '2023-12-20T11:00:00+07:00',
        },
      },
    ],
    condition_list: [
      {
        resource: {
          resourceType: 'Condition',
          identifier: [SARN],
          code: coded('Acute pharyngitis', 'J02.9', 'http://hl7.org/fhir/sid/icd-10'),
          recordedDate: '2024-03-05T09:20:00+07:00',
        },
      },
      {
        resource: {
          resourceType: 'Condition',
          identifier: [BANGKOK],
          code: coded('Hypercholesterolaemia', 'E78.0', 'http://hl7.org/fhir/sid/icd-10'),
          onsetDateTime: '2023-12-20',
        },
      },
    ],
    medication_statement_list: [
      {
        resource: {
          resourceType: 'MedicationStatement',
          identifier: [SARN],
          medicationCodeableConcept: { text: 'Paracetamol 500 mg tablet' },
          extension: [{ valueString: 'ครั้งละ 1 เม็ด' }, { valueString: 'ทุก 6 ชั่วโมงเวลาปวด' }],
          effectiveDateTime: '2024-03-05T09:30:00+07:00',
        },
      },
      {
        resource: {
          resourceType: 'MedicationStatement',
          identifier: [BANGKOK],
          medicationCodeableConcept: { text: 'Simvastatin 20 mg tablet' },
          extension: [{ valueString: 'วันละ 1 เม็ด ก่อนนอน' }],
          effectiveDateTime: '2023-12-20',
        },
      },
    ],
  };
}

/** Visit summaries alone (for records that come without the resources behind them). */
export function summaryRecords(cid: string) {
  // Here the list sits under `payload`, while `fullRecords` keeps its lists at the top level;
  // `patient_pid` is at the top in both. The section entries refer to a condition, a medication
  // and a report that are not included, so a reader has only the section titles, the reference
  // texts and the report's code text 'CBC' to go by.
  return {
    patient_pid: cid,
    payload: {
      composition_list: [
        {
          resource: {
            resourceType: 'Composition',
            identifier: [SARN],
            date: '2024-02-02T13:00:00+07:00',
            title: 'สรุปการรักษา',
            event: [
              { period: { start: '2024-02-02T13:00:00+07:00' }, code: [{ text: 'ผู้ป่วยนอก' }] },
            ],
            section: [
              { title: 'Condition', entry: [{ reference: 'Condition/10660-Con-J06.9' }] },
              {
                title: 'MedicationStatement',
                entry: [{ reference: 'MedicationStatement/10660-MS-1A00123' }],
              },
              {
                title: 'DiagnosticReport',
                code: { text: 'CBC' },
                entry: [{ reference: 'DiagnosticReport/r1' }],
              },
            ],
          },
        },
      ],
    },
  };
}
