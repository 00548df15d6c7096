/*
 * Checks how a loosely shaped health record becomes days of visits, labs, diagnoses and orders.
 * The main fixture goes through the whole mapper, where observations are matched to encounters by
 * visit id or by date and every entry is grouped under its day. Smaller inputs then pin down the
 * steps on that path: naming a vital from its code, merging vitals into a visit, finding a date
 * and choosing a source list. The last test covers the route through compositions, first directly
 * and then through the main mapper. The tests share constants only, so they can run in any order.
 */
import {
  applyVitals,
  dateOf,
  listOf,
  mapDodudaZaroInformation,
  mapFromCompositions,
  observationCodeKey,
  type HealthVisitEntry,
} from '@/services/health/dodudaZaroMapping';

/**
 * Serves both as the fixture's own cid and as the id the caller passes, so the fixture cannot show
 * which of them wins; a separate test uses different ids for that.
 */
const PID = '1103700012345';
/**
 * Spread into some resources and left out of others on purpose: an entry without it must come out
 * with an empty hos_id.
 */
const hospital = { identifier: [{ hos_id: '10660', hos_name: 'โรงพยาบาลสารเมด' }] };
/**
 * The code "x" differs from the display text, so an expected label shows that display is
 * preferred. The fixture's "AMB" class has no display and falls back to its code.
 */
const coded = (text: string) => ({ coding: [{ display: text, code: 'x' }] });

// Two visits on one day and one earlier; vitals by visit id and by date; a lab report with
// result references; a drug with extension text; a condition.
const FIXTURE = {
  patient_information: { title: 'นาย', firstname: 'สมชาย', lastname: 'ใจดี', cid: PID },
  observation_list: [
    {
      resource: {
        resourceType: 'Observation',
        id: 'obs-bp-sys',
        code: coded('Systolic blood pressure'),
        valueQuantity: { value: 128, unit: 'mmHg' },
        encounter: { reference: 'Encounter/enc-1' },
      },
    },
    {
      resourceType: 'Observation',
      id: 'obs-bp-dia',
      code: coded('Diastolic blood pressure'),
      valueQuantity: { value: 82, unit: 'mmHg' },
      encounter: { reference: 'Encounter/enc-1' },
    },
    {
      id: 'obs-pulse',
      code: { text: 'Heart rate' },
      valueQuantity: { value: 76, unit: '/min' },
      context: 'Encounter/enc-1',
    },
    {
      id: 'obs-spo2',
      code: coded('Oxygen saturation in Arterial blood by Pulse oximetry'),
      valueQuantity: { value: 98, unit: '%' },
      encounter: { reference: 'Encounter/enc-1' },
    },
    {
      id: 'obs-temp',
      code: coded('Body temperature'),
      valueQuantity: { value: 37.2, unit: 'Cel' },
      effectiveDateTime: '2024-03-05T08:40:00+07:00',
    },
    {
      id: 'obs-glucose',
      code: coded('Glucose [Mass/volume] in Blood'),
      valueQuantity: { value: 96, unit: 'mg/dL' },
      effectiveDateTime: '2024-03-05T09:00:00+07:00',
    },
    { id: 'obs-hba1c', code: coded('HbA1c'), valueString: '5.6 %' },
  ],
  encounter_list: [
    {
      resource: {
        ...hospital,
        resourceType: 'Encounter',
        id: 'enc-1',
        period: { start: '2024-03-05T08:30:00+07:00' },
        serviceType: coded('ตรวจโรคทั่วไป'),
      },
    },
    {
      ...hospital,
      id: 'enc-2',
      period: { start: '2024-03-05T14:00:00+07:00' },
      class: { coding: [{ code: 'AMB' }] },
    },
    { id: 'enc-3', period: { start: '2023-12-20' }, serviceType: { text: 'ฉีดวัคซีน' } },
  ],
  diagnostic_report_list: [
    {
      ...hospital,
      code: coded('Blood chemistry'),
      result: [{ reference: 'Observation/obs-glucose' }, { reference: 'Observation/obs-hba1c' }],
      effectiveDateTime: '2024-03-05T09:30:00+07:00',
    },
    {
      code: {},
      result: [{ reference: 'Observation/missing' }],
      conclusion: 'Empty Conclusion',
      issued: '2023-12-20T10:00:00Z',
    },
  ],
  medication_statement_list: [
    {
      ...hospital,
      medicationCodeableConcept: coded('Paracetamol 500 mg'),
      extension: [{ valueString: 'ครั้งละ 1 เม็ด' }, { valueString: '' }, { valueString: 'ทุก 6 ชม.' }],
      effectiveDateTime: '2024-03-05',
    },
  ],
  condition_list: [
    { ...hospital, code: coded('Acute pharyngitis'), recordedDate: '2024-03-05T09:10:00+07:00' },
  ],
};

describe('mapDodudaZaroInformation', () => {
  // The fixture mixes entries wrapped in "resource" with bare ones, and both kinds must map alike.
  it('maps a realistic record into days, newest first, with every field in its stored order', () => {
    const store = mapDodudaZaroInformation(FIXTURE, PID);
    expect(store.health.map((day) => day.date)).toEqual(['2024-03-05', '2023-12-20']);
    const [march, december] = store.health;
    // Key order is compared through Object.keys because toEqual ignores it, while the stored JSON
    // text keeps it.
    expect(Object.keys(march!.data)).toEqual([
      'visit_information_list',
      'labs_information_list',
      'diagnosis_information_list',
      'order_information_list',
    ]);
    const [first, second] = march!.data.visit_information_list;
    expect(Object.keys(first!)).toEqual([
      'hos_id',
      'hos_name',
      'pid',
      'visit_date',
      'visit_time',
      'cc',
      'pi',
      'pe',
      'bp',
      'pr',
      'bw',
      'ht',
      'bt',
      'rr',
      'bmi',
      'sat_o2',
    ]);
    // Pressure, pulse and saturation reach this visit through enc-1, the pulse by a plain text
    // context instead of an encounter reference. The temperature names no encounter and matches by
    // its date. Systolic 128 mmHg and diastolic 82 mmHg are joined with a slash, each keeping its
    // unit. The time is the one written in the start text, 08:30:00, with no shift for the +07:00
    // offset.
    expect(first).toEqual({
      hos_id: '10660',
      hos_name: 'โรงพยาบาลสารเมด',
      pid: PID,
      visit_date: '2024-03-05',
      visit_time: '08:30:00',
      cc: 'ตรวจโรคทั่วไป',
      pi: '',
      pe: '',
      bp: '128 mmHg/82 mmHg',
      pr: '76 /min',
      bw: '',
      ht: '',
      bt: '37.2 Cel',
      rr: '',
      bmi: '',
      sat_o2: '98 %',
    });
    // The second visit of the day gets the values found by date only.
    expect(second).toMatchObject({ cc: 'AMB', visit_time: '14:00:00', bt: '37.2 Cel', bp: '' });

    // Each result reference is looked up among the observations by id and written as name, value
    // and unit. HbA1c has only a valueString, so that text is used as it is. The visit time stays
    // empty although the report carries 09:30.
    expect(march!.data.labs_information_list).toEqual([
      {
        hos_id: '10660',
        hos_name: 'โรงพยาบาลสารเมด',
        pid: PID,
        visit_date: '2024-03-05',
        visit_time: '',
        lab_list: [
          {
            ordername: 'Blood chemistry',
            detail: ['Glucose [Mass/volume] in Blood 96 mg/dL', 'HbA1c 5.6 %'],
          },
        ],
      },
    ]);
    expect(Object.keys(march!.data.diagnosis_information_list[0]!)).toEqual([
      'hos_id',
      'hos_name',
      'pid',
      'visit_date',
      'visit_time',
      'diagnosis',
    ]);
    expect(march!.data.diagnosis_information_list[0]!.diagnosis).toEqual([
      { diag: 'Acute pharyngitis', diagnosis_date: '2024-03-05' },
    ]);
    // The extension texts follow the drug name, joined by single spaces. The empty one in the
    // middle is dropped, otherwise a double space would appear.
    expect(march!.data.order_information_list[0]!.order_list).toEqual([
      { med: 'Paracetamol 500 mg ครั้งละ 1 เม็ด ทุก 6 ชม.' },
    ]);

    // This encounter starts with a bare date and has no hospital, so both the time and the
    // hospital id are empty text, not undefined.
    expect(december!.data.visit_information_list[0]).toMatchObject({
      hos_id: '',
      visit_time: '',
      cc: 'ฉีดวัคซีน',
    });
    // The report's code is empty and its reference matches no observation, so name and detail fall
    // back to "Lab" and "-"; the conclusion text "Empty Conclusion" is not used. Its day comes
    // from "issued", as it has no effectiveDateTime.
    expect(december!.data.labs_information_list[0]!.lab_list).toEqual([
      { ordername: 'Lab', detail: ['-'] },
    ]);
    expect(store.info).toEqual([{ pname: 'นาย', fname: 'สมชาย', lname: 'ใจดี', pid: PID }]);
    expect(Object.keys(store.info[0]!)).toEqual(['pname', 'fname', 'lname', 'pid']);
  });

  // No shape of input may throw, and the info row is present even when there is no day. Text is
  // not parsed, so "{}" counts as no data. An encounter whose date lacks hyphens yields no day,
  // and observations alone yield none either, since vitals only fill in visits that exist.
  it.each`
    case                          | data
    ${'nothing'}                  | ${undefined}
    ${'null'}                     | ${null}
    ${'a list'}                   | ${[1, 2]}
    ${'a text'}                   | ${'{}'}
    ${'lists that are not lists'} | ${{ encounter_list: {}, condition_list: 'x', payload: 5 }}
    ${'null elements'}            | ${{ encounter_list: [null], condition_list: [null, 0] }}
    ${'dates without hyphens'}    | ${{ encounter_list: [{ period: { start: '20240305T083000' } }] }}
    ${'observations alone'}       | ${{ observation_list: FIXTURE.observation_list }}
  `('maps $case without failing to no days and the given citizen id', ({ data }) => {
    expect(mapDodudaZaroInformation(data, PID)).toEqual({
      health: [],
      info: [{ pname: '', fname: '', lname: '', pid: PID }],
    });
  });

  // Three different ids make the precedence visible: 111 beats 999, and 999 beats the caller's id.
  it('takes the patient id from cid, then patient_pid, then the caller', () => {
    expect(mapDodudaZaroInformation({ patient_pid: '999' }, PID).info[0]!.pid).toBe('999');
    expect(
      mapDodudaZaroInformation({ patient_pid: '999', patient_information: { cid: '111' } }, PID)
        .info[0]!.pid,
    ).toBe('111');
  });

  // The input runs oldest first, so the days must really be reordered. March against December also
  // catches a comparison by month alone, which would put 12 ahead of 3 despite the earlier year.
  it('keeps two encounters of one date in list order and sorts March 2024 before December 2023', () => {
    const store = mapDodudaZaroInformation(
      {
        encounter_list: [
          { period: { start: '2023-12-01T10:00:00Z' }, serviceType: { text: 'ก' } },
          { period: { start: '2024-03-01T10:00:00Z' }, serviceType: { text: 'ข' } },
          { period: { start: '2024-03-01T11:00:00Z' }, serviceType: { text: 'ค' } },
        ],
      },
      PID,
    );
    expect(
      store.health.map((day) => [day.date, day.data.visit_information_list.map((v) => v.cc)]),
    ).toEqual([
      ['2024-03-01', ['ข', 'ค']],
      ['2023-12-01', ['ก']],
    ]);
  });
});

describe('observationCodeKey', () => {
  // Several names contain words of more than one vital. "Pulse oximetry" after oxygen saturation
  // must not turn it into a pulse, while a heart rate measured by oximetry must stay one. Case is
  // ignored, yet "Height percentile" gives no key although "HEIGHT" does. The systolic and
  // diastolic keys are not visit fields; applyVitals folds them into bp.
  it.each`
    code                                                       | key
    ${'Body temperature'}                                      | ${'bt'}
    ${'Heart rate'}                                            | ${'pr'}
    ${'Pulse'}                                                 | ${'pr'}
    ${'Oxygen saturation in Arterial blood by Pulse oximetry'} | ${'sat_o2'}
    ${'SpO2 by pulse oximetry'}                                | ${'sat_o2'}
    ${'Oxygen saturation'}                                     | ${'sat_o2'}
    ${'SpO2'}                                                  | ${'sat_o2'}
    ${'Heart rate by Pulse oximetry'}                          | ${'pr'}
    ${'Pulse rate by oximetry'}                                | ${'pr'}
    ${'Respiratory rate'}                                      | ${'rr'}
    ${'Systolic blood pressure'}                               | ${'systolic'}
    ${'Diastolic blood pressure'}                              | ${'diastolic'}
    ${'Body height'}                                           | ${'ht'}
    ${'HEIGHT'}                                                | ${'ht'}
    ${'Height percentile'}                                     | ${''}
    ${'Body weight'}                                           | ${'bw'}
    ${'weight'}                                                | ${'bw'}
    ${'Body mass index'}                                       | ${'bmi'}
    ${'BMI'}                                                   | ${'bmi'}
    ${'Glucose'}                                               | ${''}
  `('"$code" is "$key"', ({ code, key }) => {
    expect(observationCodeKey({ code: { text: code } })).toBe(key);
  });

  // Both observations belong to enc-1 and mention pulse oximetry. If they were given the same key,
  // one value would displace the other and a field would be lost or wrong.
  it('keeps a pulse measured by oximetry apart from the saturation of the same visit', () => {
    const vital = (id: string, display: string, value: number, unit: string) => ({
      id,
      code: coded(display),
      valueQuantity: { value, unit },
      encounter: { reference: 'Encounter/enc-1' },
    });
    const store = mapDodudaZaroInformation(
      {
        observation_list: [
          vital('obs-pr', 'Heart rate by Pulse oximetry', 72, '/min'),
          vital('obs-sat', 'Oxygen saturation in Arterial blood by Pulse oximetry', 97, '%'),
        ],
        encounter_list: [{ id: 'enc-1', period: { start: '2024-03-05T08:30:00+07:00' } }],
      },
      PID,
    );
    expect(store.health[0]!.data.visit_information_list[0]).toMatchObject({
      pr: '72 /min',
      sat_o2: '97 %',
    });
  });

  // The coding here has no display, so its code supplies the name. An observation without a code
  // gives an empty key instead of failing.
  it('reads the first coding when there is no text, and nothing for no code', () => {
    expect(observationCodeKey({ code: { coding: [{ code: 'Body weight' }] } })).toBe('bw');
    expect(observationCodeKey({})).toBe('');
  });
});

describe('blood pressure and vitals', () => {
  // The pulse is preset to 70 so that a test can see whether a vital without a value leaves it
  // alone.
  const visit = (bp = ''): HealthVisitEntry => ({
    hos_id: '',
    hos_name: '',
    pid: PID,
    visit_date: '2024-03-05',
    visit_time: '',
    cc: '',
    pi: '',
    pe: '',
    bp,
    pr: '70',
    bw: '',
    ht: '',
    bt: '',
    rr: '',
    bmi: '',
    sat_o2: '',
  });

  // A full pressure gives way only to another full one: 120/80 stays when just 135 or just 90
  // arrives, and becomes 135/85 when both halves do. A lone 120 is replaced by a lone 135. Vitals
  // without any pressure leave bp as it was.
  it.each`
    before      | vitals                                  | bp
    ${''}       | ${{ systolic: '120', diastolic: '80' }} | ${'120/80'}
    ${''}       | ${{ systolic: '120' }}                  | ${'120'}
    ${'120/80'} | ${{ systolic: '135' }}                  | ${'120/80'}
    ${'120/80'} | ${{ diastolic: '90' }}                  | ${'120/80'}
    ${'120'}    | ${{ systolic: '135' }}                  | ${'135'}
    ${'120/80'} | ${{ systolic: '135', diastolic: '85' }} | ${'135/85'}
    ${'120/80'} | ${{ pr: '90' }}                         | ${'120/80'}
  `('$before with $vitals gives "$bp"', ({ before, vitals, bp }) => {
    expect(applyVitals(visit(before), vitals).bp).toBe(bp);
  });

  // An empty text counts as no value, so the preset pulse survives. The systolic half must not
  // remain as a field of its own, because the visit entry is stored with a fixed set of keys.
  it('keeps its values where the vitals have none, and changes nothing without vitals', () => {
    expect(applyVitals(visit(), { pr: '', bt: '37 Cel' })).toMatchObject({
      pr: '70',
      bt: '37 Cel',
    });
    expect(applyVitals(visit('1/2'), undefined)).toEqual(visit('1/2'));
    expect(applyVitals(visit(), { systolic: '1' })).not.toHaveProperty('systolic');
  });

  // The visit first gets 120/80 through its id, then meets the systolic 140 that matches by date
  // only. Mixing the two would show a pressure nobody measured, such as 140/80. The encounter is a
  // plain text reference here, and "Encounter/e" must match the id "e".
  it('a systolic value by date never replaces a full pressure found by visit id', () => {
    const store = mapDodudaZaroInformation(
      {
        observation_list: [
          { code: { text: 'Systolic' }, valueString: '120', encounter: 'Encounter/e' },
          { code: { text: 'Diastolic' }, valueString: '80', encounter: 'Encounter/e' },
          { code: { text: 'Systolic' }, valueString: '140', effectiveDateTime: '2024-03-05' },
        ],
        encounter_list: [{ id: 'e', period: { start: '2024-03-05T08:00:00+07:00' } }],
      },
      PID,
    );
    expect(store.health[0]!.data.visit_information_list[0]!.bp).toBe('120/80');
  });
});

describe('helpers', () => {
  // Arguments are tried in order and the first text holding a hyphenated date wins, wherever it
  // stands in that text. Only the shape is checked, so 2023-02-31 passes. Numbers and objects are
  // skipped, even an object with a date inside.
  it.each`
    values                                  | date
    ${['2024-03-05T08:30:00+07:00']}        | ${'2024-03-05'}
    ${['', null, 'on 2023-02-31 late']}     | ${'2023-02-31'}
    ${['20240305', '2024/03/05']}           | ${''}
    ${[undefined, 12, { a: '2024-01-01' }]} | ${''}
  `('dateOf $values is "$date"', ({ values, date }) => {
    expect(dateOf(...values)).toBe(date);
  });

  it('listOf tries each name at the top, then in the payload; an empty top list counts as a value', () => {
    const inner = [{ a: 1 }];
    expect(listOf({ diagnosis_list: [] }, { diagnosis_list: inner }, ['diagnosis_list'])).toEqual(
      [],
    );
    // An empty top list hides the payload's list of the same name but does not end the search: the
    // next name is still tried. Here toBe also requires the very same array, not a copy.
    expect(
      listOf({ diagnosis_list: [] }, { condition_list: inner }, [
        'diagnosis_list',
        'condition_list',
      ]),
    ).toBe(inner);
    // Unlike an empty list, null at the top counts as missing, so the payload's list of that name
    // is used.
    expect(listOf({ diagnosis_list: null }, { diagnosis_list: inner }, ['diagnosis_list'])).toBe(
      inner,
    );
    expect(listOf({ a: [1] }, { a: [2] }, ['a'])).toEqual([1]);
    expect(listOf(null, undefined, ['a'])).toEqual([]);
  });

  it('maps visit summaries when nothing else gives an entry', () => {
    const data = {
      payload: {
        composition_list: [
          {
            resource: {
              ...hospital,
              event: [{ period: { start: '2024-01-10T09:15:00+07:00' }, code: [{ text: 'OPD' }] }],
              section: [
                { title: 'Condition', entry: [{ reference: 'Condition/10660-Con-J02.9' }, 'x'] },
                { title: 'MedicationStatement', entry: ['MedicationStatement/a-MS-PARA500'] },
                { title: 'DiagnosticReport', code: { text: 'CBC' }, entry: [{}] },
                { title: 'Other', entry: [{}] },
              ],
            },
          },
        ],
      },
    };
    // Called directly first, to check the lists before they are grouped into days. The
    // compositions sit under "payload", so the lookup there is covered too.
    const lists = mapFromCompositions(data, PID);
    expect(lists.visit_information_list).toEqual([
      expect.objectContaining({ visit_date: '2024-01-10', visit_time: '09:15:00', cc: 'OPD' }),
    ]);
    // The code is taken from the end of the reference, so "10660-Con-J02.9" gives J02.9. The bare
    // "x" holds no such code and gets the general Thai label. Each section entry becomes a
    // diagnosis entry of its own.
    expect(lists.diagnosis_information_list.map((e) => e.diagnosis[0]!.diag)).toEqual([
      'J02.9',
      'วินิจฉัย',
    ]);
    expect(lists.order_information_list[0]!.order_list).toEqual([{ med: 'รหัสยา PARA500' }]);
    // An empty entry has no values to show, so the detail is a fixed Thai text saying that a lab
    // result exists, under the section's own code text.
    expect(lists.labs_information_list[0]!.lab_list).toEqual([
      { ordername: 'CBC', detail: ['มีผลตรวจทางห้องปฏิบัติการ'] },
    ]);
    // The same data through the main mapper, which turns to the compositions because no other list
    // gives an entry. The sections carry no dates, so their entries fall on the day of the event's
    // period, and both diagnoses share it.
    const store = mapDodudaZaroInformation(data, PID);
    expect(store.health.map((day) => day.date)).toEqual(['2024-01-10']);
    expect(store.health[0]!.data.diagnosis_information_list).toHaveLength(2);
  });
});
