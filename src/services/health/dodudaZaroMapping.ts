// Turns the records of a DodudaZaro answer (FHIR resources in the back end's own lists) into
// the app's record store: visit days, newest first, each with four lists, and one patient
// entry. Pure functions; any JSON record maps without failing. The field order of every entry
// is the stored format of "@HealthStorage", which the record history shows as it is.

type Json = Record<string, unknown>;

/**
 * Shared by all four kinds of entry. `pid` is the id the caller asked for, not one read from the
 * patient data. An empty visit_date means no date was found, and such an entry never reaches a
 * day.
 */
export interface HealthEntryHead {
  hos_id: string;
  hos_name: string;
  pid: string;
  visit_date: string;
  visit_time: string;
}

/**
 * Every measure is text, empty when unknown. `bp` holds both halves as "120/80", or a single half
 * when only one was found.
 */
export interface HealthVisitEntry extends HealthEntryHead {
  cc: string;
  pi: string;
  pe: string;
  bp: string;
  pr: string;
  bw: string;
  ht: string;
  bt: string;
  rr: string;
  bmi: string;
  sat_o2: string;
}

export interface HealthLabEntry extends HealthEntryHead {
  lab_list: { ordername: string; detail: string[] }[];
}

export interface HealthDiagnosisEntry extends HealthEntryHead {
  diagnosis: { diag: string; diagnosis_date: string }[];
}

export interface HealthOrderEntry extends HealthEntryHead {
  order_list: { med: string }[];
}

/**
 * The keys double as the list names used for grouping. A new list must also be added to emptyLists
 * and to the loop over names in mapDodudaZaroInformation, or its entries are never copied into the
 * days.
 */
export interface HealthDayLists {
  visit_information_list: HealthVisitEntry[];
  labs_information_list: HealthLabEntry[];
  diagnosis_information_list: HealthDiagnosisEntry[];
  order_information_list: HealthOrderEntry[];
}

export type HealthListName = keyof HealthDayLists;

export interface HealthVisitDay {
  date: string;
  data: HealthDayLists;
}

export interface HealthPatientInfo {
  pname: string;
  fname: string;
  lname: string;
  pid: string;
}

/**
 * The mapping produces exactly one patient entry in `info`; an empty store has none.
 */
export interface HealthRecordStore {
  health: HealthVisitDay[];
  info: HealthPatientInfo[];
}

/**
 * Systolic and diastolic have no field of their own in a visit entry; applyVitals joins them into
 * `bp`.
 */
export type VitalKey =
  'bt' | 'pr' | 'rr' | 'systolic' | 'diastolic' | 'ht' | 'bw' | 'bmi' | 'sat_o2';
export type Vitals = Partial<Record<VitalKey, string>>;

/**
 * Keys that have the same name in Vitals and in the visit entry, so they can be copied by name.
 * The two pressure halves are left out for that reason.
 */
const VITALS_COPIED = ['bt', 'pr', 'rr', 'ht', 'bw', 'bmi', 'sat_o2'] as const;

export function emptyRecordStore(): HealthRecordStore {
  return { health: [], info: [] };
}

/**
 * Arrays are excluded explicitly because typeof reports them as 'object' too.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lets nested reads be chained without checks: whatever the value is, the next property read gives
 * undefined at worst and does not throw.
 */
function recordOf(value: unknown): Json {
  return isRecord(value) ? value : {};
}

function arrayOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Counts as a value: not missing, null, false, 0 or empty text. */
function truthy(value: unknown): boolean {
  // Empty arrays and objects count as values here, which is what makes an empty top-level list
  // hide the payload's list in listOf.
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/**
 * Numbers are kept, including zero: 0 becomes "0". Booleans, objects and null become empty text.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The resource of a list element (a bare resource or a bundle entry). */
export function resourceOf(element: unknown): Json {
  const entry = recordOf(element);
  return isRecord(entry.resource) ? entry.resource : entry;
}

/**
 * The identifier may be a list, of which the first element is used, or a single object.
 */
export function hospitalOf(resource: unknown): { hos_id: string; hos_name: string } {
  const identifier = recordOf(resource).identifier;
  const first = recordOf(Array.isArray(identifier) ? identifier[0] : identifier);
  return { hos_id: text(first.hos_id), hos_name: text(first.hos_name) };
}

/**
 * Unanchored, so a date inside a longer timestamp is found, and without the global flag, so exec
 * keeps no position between calls.
 */
const DATE_RUN = /\d{4}-\d{2}-\d{2}/;

/** The first "YYYY-MM-DD" written in the first value that holds one; as written. */
export function dateOf(...values: unknown[]): string {
  // The order of the arguments is the order of preference. No time zone is applied:
  // "2022-05-01T08:00:00+07:00" gives "2022-05-01" on any device.
  for (const value of values) {
    const found = DATE_RUN.exec(text(value));
    if (found) return found[0];
  }
  return '';
}

export function lastUpdatedOf(resource: unknown): string {
  return text(recordOf(recordOf(resource).meta).lastUpdated);
}

/**
 * The first of the named lists that is non-empty, each looked up at the top level and, when
 * the top level holds nothing there, in the payload. An empty list at the top level is a value:
 * the payload is not asked for that name.
 */
export function listOf(data: unknown, payload: unknown, names: readonly string[]): unknown[] {
  const top = recordOf(data);
  const inner = recordOf(payload);
  // Lists are not merged: once one name yields entries, the later names are not looked at.
  for (const name of names) {
    const value = truthy(top[name]) ? top[name] : inner[name];
    if (Array.isArray(value) && value.length > 0) return value;
  }
  return [];
}

/**
 * Prefers the free text, then the first coding's display name, then its bare code. Further codings
 * are ignored.
 */
export function codingText(coded: unknown): string {
  if (!isRecord(coded)) return '';
  const own = text(coded.text);
  if (own) return own;
  const first = recordOf(arrayOf(coded.coding)[0]);
  return text(first.display) || text(first.code) || '';
}

export function observationValue(observation: unknown): string {
  const resource = recordOf(observation);
  const string = text(resource.valueString);
  if (string) return string;
  // A quantity that is present ends the search, even if it yields empty text. A value of 37.2 with
  // unit "C" gives "37.2 C"; without a unit, trim removes the trailing blank.
  if (resource.valueQuantity !== undefined && resource.valueQuantity !== null) {
    const quantity = recordOf(resource.valueQuantity);
    return `${text(quantity.value)} ${text(quantity.unit)}`.trim();
  }
  return codingText(resource.valueCodeableConcept);
}

/**
 * "Encounter/E1" gives "E1", an id without a slash is returned whole, and no reference gives empty
 * text.
 */
export function referenceId(reference: unknown): string {
  const whole = typeof reference === 'string' ? reference : text(recordOf(reference).reference);
  const slash = whole.lastIndexOf('/');
  return slash < 0 ? whole : whole.slice(slash + 1);
}

/**
 * Markers are tried in the order given, each at its last occurrence: "Condition/H1-CON-J06.9" with
 * the marker "-CON-" gives "J06.9".
 */
export function idCodeFromRef(entry: unknown, markers: readonly string[]): string {
  const id = referenceId(entry);
  for (const marker of markers) {
    const at = id.lastIndexOf(marker);
    if (at >= 0) return id.slice(at + marker.length);
  }
  return '';
}

/** The vital-sign key of an observation by its code text; empty: not a vital sign. */
export function observationCodeKey(observation: unknown): VitalKey | '' {
  const code = codingText(recordOf(observation).code).toLowerCase();
  // The tests run from top to bottom and the first match wins, so their order is part of the
  // result.
  if (code.includes('body temperature') || code.includes('temperature')) return 'bt';
  // Oxygen saturation "by pulse oximetry" names the pulse too: it is still the saturation. The
  // method alone says nothing: "Heart rate by Pulse oximetry" is a pulse.
  if (['oxygen', 'saturation', 'spo2'].some((word) => code.includes(word))) return 'sat_o2';
  if (code.includes('heart rate') || code.includes('pulse')) return 'pr';
  if (code.includes('respiratory')) return 'rr';
  if (code.includes('systolic')) return 'systolic';
  if (code.includes('diastolic')) return 'diastolic';
  // The bare words must match the whole text, so a longer name that merely contains "height" or
  // "weight" is not taken for the measure.
  if (code.includes('body height') || code === 'height') return 'ht';
  if (code.includes('body weight') || code === 'weight') return 'bw';
  if (code.includes('body mass') || code.includes('bmi')) return 'bmi';
  // The loosest test comes last, for short forms such as "O2 sat" that none of the words above
  // caught.
  if (code.includes('sat')) return 'sat_o2';
  return '';
}

/** Merges vital-sign values into a visit entry; a value found wins over the entry's own. */
export function applyVitals(visit: HealthVisitEntry, vitals?: Vitals | null): HealthVisitEntry {
  // The entry is changed in place and returned; no copy is made.
  if (!vitals) return visit;
  for (const key of VITALS_COPIED) {
    visit[key] = vitals[key] || visit[key] || '';
  }
  const parts = [vitals.systolic, vitals.diastolic].filter((part): part is string => !!part);
  // One half of a pressure never replaces a full one the visit already has.
  const full = visit.bp.includes('/');
  // "120" and "80" give "120/80". A lone "120" is written only if `bp` has no slash yet.
  if (parts.length === 2 || (parts.length === 1 && !full)) visit.bp = parts.join('/');
  return visit;
}

/**
 * The property order here is the beginning of every stored entry.
 */
function head(resource: unknown, pid: string, visitDate: string, visitTime = ''): HealthEntryHead {
  return { ...hospitalOf(resource), pid, visit_date: visitDate, visit_time: visitTime };
}

/**
 * `pi` and `pe` are never filled by this mapping; the vital signs stay empty until applyVitals
 * runs.
 */
function visitEntry(entryHead: HealthEntryHead, cc: string): HealthVisitEntry {
  return {
    ...entryHead,
    cc,
    pi: '',
    pe: '',
    bp: '',
    pr: '',
    bw: '',
    ht: '',
    bt: '',
    rr: '',
    bmi: '',
    sat_o2: '',
  };
}

/**
 * Cuts characters 11 to 18: "2022-05-01T08:00:00+07:00" gives "08:00:00". A start of ten
 * characters or fewer is a date alone and has no time.
 */
function timeOf(start: string): string {
  return start.length > 10 ? start.slice(11, 19) : '';
}

/**
 * Builds new arrays on each call, since entries are pushed into them; shared ones would mix the
 * days.
 */
function emptyLists(): HealthDayLists {
  return {
    visit_information_list: [],
    labs_information_list: [],
    diagnosis_information_list: [],
    order_information_list: [],
  };
}

/** Entries of the visit summaries, for records that hold nothing else. */
export function mapFromCompositions(data: unknown, pid: string): HealthDayLists {
  const record = recordOf(data);
  const lists = emptyLists();
  const compositions = listOf(record, record.payload, ['composition_list']).map(resourceOf);
  for (const composition of compositions) {
    const event = recordOf(arrayOf(composition.event)[0]);
    const start = text(recordOf(event.period).start);
    const date = dateOf(start, composition.date, lastUpdatedOf(composition));
    // Each summary yields one visit, even without sections. The complaint comes from the event
    // code, then the summary's type, then its title.
    lists.visit_information_list.push(
      visitEntry(
        head(composition, pid, date, timeOf(start)),
        codingText(arrayOf(event.code)[0]) ||
          codingText(composition.type) ||
          text(composition.title) ||
          '',
      ),
    );
    for (const element of arrayOf(composition.section)) {
      const section = recordOf(element);
      const title = text(section.title).toLowerCase();
      const entries = arrayOf(section.entry);
      // A function, so that each entry gets a head object of its own. The time is left empty; only
      // the visit itself carries one.
      const entryHead = () => head(composition, pid, date);
      if (title === 'condition') {
        for (const entry of entries) {
          lists.diagnosis_information_list.push({
            ...entryHead(),
            diagnosis: [
              {
                diag: idCodeFromRef(entry, ['-Con-', '-CON-']) || 'วินิจฉัย',
                diagnosis_date: date,
              },
            ],
          });
        }
      } else if (title.includes('medication')) {
        // Only the id after the marker identifies the medicine here: one ending in "-MS-123" shows
        // as "รหัสยา 123", and one without the marker as the plain word for medicine.
        for (const entry of entries) {
          const code = idCodeFromRef(entry, ['-MS-']);
          lists.order_information_list.push({
            ...entryHead(),
            order_list: [{ med: code ? `รหัสยา ${code}` : 'ยา' }],
          });
        }
      } else if (title === 'diagnosticreport') {
        // The entries' content is not read. Each report just adds one general line, so the number
        // of reports is kept while the results are not known.
        for (let i = 0; i < entries.length; i += 1) {
          lists.labs_information_list.push({
            ...entryHead(),
            lab_list: [
              {
                ordername: codingText(section.code) || 'ผลแลป',
                detail: ['มีผลตรวจทางห้องปฏิบัติการ'],
              },
            ],
          });
        }
      }
    }
  }
  return lists;
}

/** Adds each dated entry of one list to the day records, creating a day when needed. */
export function mapDataHealth(
  name: HealthListName,
  days: Map<string, HealthDayLists>,
  lists: HealthDayLists,
): Map<string, HealthDayLists> {
  for (const entry of lists[name]) {
    // An entry without a date belongs to no day and is left out.
    if (!entry.visit_date) continue;
    let day = days.get(entry.visit_date);
    if (!day) {
      day = emptyLists();
      days.set(entry.visit_date, day);
    }
    // The cast is needed because TypeScript cannot link `name` to the entry type. The entry was
    // read from the list of that same name, so the types agree.
    (day[name] as HealthEntryHead[]).push(entry);
  }
  return days;
}

/**
 * The last observation of a kind replaces earlier ones for the same visit or date.
 */
function setVital(store: Map<string, Vitals>, id: string, key: VitalKey, value: string) {
  const vitals = store.get(id) ?? {};
  vitals[key] = value;
  store.set(id, vitals);
}

/**
 * Observations must be read first, since the lab reports look up their results there and the
 * visits their vital signs. The four lists are then built, replaced by the visit summaries if all
 * are empty, and finally grouped by date.
 */
export function mapDodudaZaroInformation(data: unknown, pid: unknown): HealthRecordStore {
  const record = recordOf(data);
  const payload = recordOf(record.payload);
  const citizenId = text(pid);
  const from = (...names: string[]) => listOf(record, payload, names).map(resourceOf);

  const observations = new Map<string, Json>();
  const vitalsByVisit = new Map<string, Vitals>();
  const vitalsByDate = new Map<string, Vitals>();
  for (const observation of from('observation_list')) {
    const id = text(observation.id);
    if (id) observations.set(id, observation);
    const key = observationCodeKey(observation);
    if (!key) continue;
    const value = observationValue(observation);
    const visit = referenceId(observation.encounter) || referenceId(observation.context);
    const date = dateOf(
      observation.effectiveDateTime,
      observation.issued,
      lastUpdatedOf(observation),
    );
    // Filed under both the visit and the date, so a measure that names no known visit can still
    // reach a visit of the same day.
    if (visit) setVital(vitalsByVisit, visit, key, value);
    if (date) setVital(vitalsByDate, date, key, value);
  }

  const lists = emptyLists();
  for (const condition of from('diagnosis_list', 'condition_list')) {
    const date = dateOf(condition.recordedDate, condition.onsetDateTime, lastUpdatedOf(condition));
    lists.diagnosis_information_list.push({
      ...head(condition, citizenId, date),
      diagnosis: [{ diag: codingText(condition.code), diagnosis_date: date }],
    });
  }

  for (const report of from('lab_list', 'diagnostic_report_list')) {
    const date = dateOf(report.effectiveDateTime, report.issued, lastUpdatedOf(report));
    const detail: string[] = [];
    for (const reference of arrayOf(report.result)) {
      // A result is found by the id after the slash; one that is not in the observation list is
      // passed over.
      const found = observations.get(referenceId(reference));
      if (!found) continue;
      const value = observationValue(found);
      const name = codingText(found.code);
      detail.push(value ? `${name} ${value}` : name);
    }
    const conclusion = text(report.conclusion);
    // The conclusion is used only when no result could be listed, and its placeholder text is not
    // shown. If nothing remains, the detail is a single "-".
    if (detail.length === 0 && conclusion && conclusion !== 'Empty Conclusion') {
      detail.push(conclusion);
    }
    lists.labs_information_list.push({
      ...head(report, citizenId, date),
      lab_list: [
        { ordername: codingText(report.code) || 'Lab', detail: detail.length ? detail : ['-'] },
      ],
    });
  }

  for (const statement of from('medication_list', 'medication_statement_list')) {
    const date = dateOf(statement.effectiveDateTime, lastUpdatedOf(statement));
    // Empty parts are filtered out before both joins, so the medicine text has no stray blanks.
    const extension = arrayOf(statement.extension)
      .map((item) => text(recordOf(item).valueString))
      .filter(Boolean)
      .join(' ');
    const med = [codingText(statement.medicationCodeableConcept), extension]
      .filter(Boolean)
      .join(' ');
    lists.order_information_list.push({
      ...head(statement, citizenId, date),
      order_list: [{ med }],
    });
  }

  for (const encounter of from('encounter_list')) {
    const start = text(recordOf(encounter.period).start);
    const date = dateOf(start, lastUpdatedOf(encounter));
    const visit = visitEntry(
      head(encounter, citizenId, date, timeOf(start)),
      codingText(encounter.serviceType) || codingText(encounter.class) || '',
    );
    // Measures of the visit come first and those of the date second, so on a conflict the date's
    // value wins: "37 C" by visit and "38 C" by date leave "38 C".
    applyVitals(visit, vitalsByVisit.get(text(encounter.id)));
    applyVitals(visit, vitalsByDate.get(date));
    lists.visit_information_list.push(visit);
  }

  // Observations alone do not count as entries, so a record holding only those is mapped from the
  // visit summaries. A single entry in one list is enough to skip the summaries.
  const anyEntry = Object.values(lists).some((list: unknown[]) => list.length > 0);
  const source = anyEntry ? lists : mapFromCompositions(record, citizenId);

  const days = new Map<string, HealthDayLists>();
  for (const name of [
    'diagnosis_information_list',
    'labs_information_list',
    'order_information_list',
    'visit_information_list',
  ] as const) {
    mapDataHealth(name, days, source);
  }
  // The dates are zero-padded year-month-day, so plain text comparison sorts them by time:
  // "2024-03-05" comes before "2023-12-20" in this newest-first order.
  const health = [...days.entries()]
    .filter(([date]) => date.length === 10)
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([date, dayLists]) => ({ date, data: dayLists }));

  // The patient entry is built even if this is absent, with empty names. Its pid is the patient's
  // cid, else patient_pid, else the id the caller passed in.
  const patient = recordOf(record.patient_information);
  return {
    health,
    info: [
      {
        pname: text(patient.title),
        fname: text(patient.firstname),
        lname: text(patient.lastname),
        pid: text(patient.cid) || text(record.patient_pid) || citizenId,
      },
    ],
  };
}
