/*
 * Exercises the registration form from prefilled route params to the saved account. Navigation is
 * a pair of mocks, so the cases read the recorded calls and answer the hospital picker by hand.
 * Some cases replace the AccountService calls with spies, while the last one lets sign-up and the
 * second update reach a development back end started for this suite and then checks the account
 * stored there. The cases share that server, so stored login data is cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { completeIdentitySession, openIdentitySession } from '../../../../devserver/routes/outside';
import type { DevServer } from '../../../../devserver/server';
import { startTestBackEnd } from '../../../../devserver/testing';
import RegisterScreen from '@/screens/kyc/RegisterScreen';
import { AccountService } from '@/services/AccountService';
import { ServiceError } from '@/services/ApiClient';
import { removeAuthData } from '@/services/sessionStorage';
import { silenceConsole } from '@/test-utils/console';
import { renderWithProviders } from '@/test-utils/render';

// The tables' own chunk is an `import()` the test runner cannot follow; load them in place.
jest.mock('@/data/legacyAddress', () => {
  // Jest lifts this mock above the imports, so RegisterScreen already loads with it. The factory
  // has to fetch what it needs itself through requireActual.
  const actual = jest.requireActual('@/data/legacyAddress');
  const tables = jest.requireActual('@/data/legacyAddress/tables');
  return {
    ...actual,
    // Still async like a loaded chunk, so the screen has to wait for the address and the tests
    // look for it with findByText. The matching itself is the real matchAddress.
    initAddress: async (...names: [unknown, unknown, unknown]) =>
      actual.matchAddress(tables, ...names),
  };
});

silenceConsole();

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());
// Returning the call's result lets Jest wait for the clearing if it is asynchronous.
beforeEach(() => removeAuthData());

type Props = Parameters<typeof RegisterScreen>[0];

/**
 * The two sources disagree on purpose of the checks: thaicard says Somsri and the response says
 * สมชาย, and the first case expects สมชาย in the form. The address parts stand only in thaicard.
 */
const params = {
  phone: '0812345678',
  sessionId: 'S-1',
  thaicard: {
    th_init: 'นาง',
    en_fname: 'Somsri',
    en_lname: 'Jaidee',
    home_address: '1 ถนนสีลม',
    postal_code: '10500',
    sub_district: 'สีลม',
    district: 'เขตบางรัก',
    province: 'กรุงเทพมหานคร',
  },
  response: {
    front: {
      title: 'นาย',
      fname: 'สมชาย',
      lname: 'ดีมาก',
      citizenId: '2222222222222',
      dob: '1990-05-07',
    },
    back: { laserCode: 'JT1-1234567-89' },
  },
};

/**
 * The navigation object has just the two methods given here, hence the cast through unknown. It is
 * returned so that a case can inspect where the form tried to go.
 */
async function renderForm(routeParams: object | undefined) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderWithProviders(
    <RegisterScreen {...({ navigation, route: { params: routeParams } } as unknown as Props)} />,
  );
  return navigation;
}

/**
 * The label can match more than one element, so the last match is taken as the button. The async
 * act lets the promises started by the press settle before the next check.
 */
const submit = async () =>
  act(async () => fireEvent.press(screen.getAllByText('สมัครใช้งาน').at(-1)!));
const press = async (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
const type = async (id: string, value: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), value));

/** Chooses a hospital through the picker's answer. */
async function chooseHospital(navigation: { navigate: jest.Mock }) {
  await act(async () => fireEvent.press(screen.getByTestId('register-hospital')));
  // No picker opens, because navigate is a mock. The last recorded call holds the params meant for
  // it, and calling their onSuccess plays the part of a chosen row.
  const [, picker] = navigation.navigate.mock.calls.at(-1) as [
    string,
    { onSuccess: (row: unknown) => void },
  ];
  await act(async () => picker.onSuccess({ HOSPITAL_NAME: 'รพ.ทดสอบ', HOSPITAL_CODE: 'H01' }));
}

// Puts the real AccountService methods back, so a spy set in one case does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('RegisterScreen', () => {
  it('prefills from the road, fills the address from the tables, and a failed update is retried from the update', async () => {
    const signUp = jest.spyOn(AccountService, 'signUp').mockResolvedValue({ idToken: 't' });
    // The first update fails and every later one succeeds, which gives the two submits below
    // different endings without contacting the server.
    const update = jest
      .spyOn(AccountService, 'update')
      .mockRejectedValueOnce(new Error('บันทึกไม่สำเร็จ'))
      .mockResolvedValue({});
    jest
      .spyOn(AccountService, 'lookup')
      .mockResolvedValue({ TAVO_UID: 'u1', FIRST_NAME_TH: 'สมชาย' });
    const navigation = await renderForm(params);
    expect(screen.getByTestId('register-fname').props.value).toBe('สมชาย');
    // The ISO date 1990-05-07 from the response is shown day first, yet the update checked further
    // down must still carry it in ISO form.
    expect(screen.getByText('07/05/1990')).toBeTruthy();
    expect(await screen.findByText('เขตบางรัก')).toBeTruthy();
    expect(screen.getByText('สีลม')).toBeTruthy();

    // The hospital picker's answer and the password complete the form.
    await act(async () => fireEvent.press(screen.getByTestId('register-hospital')));
    const [, pickerParams] = navigation.navigate.mock.calls.at(-1) as [
      string,
      { onSuccess: (row: unknown) => void },
    ];
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'HospitalScreen',
      expect.objectContaining({ from: 'Register' }),
    );
    await act(async () =>
      pickerParams.onSuccess({ HOSPITAL_NAME: 'รพ.ทดสอบ', HOSPITAL_CODE: 'H01' }),
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('register-password'), 'pw1234'));
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('register-passwordAgain'), 'pw1234'),
    );

    await submit();
    expect(screen.getByText('บันทึกไม่สำเร็จ')).toBeTruthy();
    await press('รับทราบ');
    await submit();
    // One sign-up against two updates shows that the second submit resumed after the step that had
    // already succeeded instead of making the account twice.
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledTimes(2);
    // Index 1 is the retry, so this proves that the hospital, date and district survived the
    // failure.
    expect(update.mock.calls[1][0]).toMatchObject({
      HOSPITAL_CODE: 'H01',
      BIRTHDATE: '1990-05-07',
      ADDRESS_3: 'เขตบางรัก',
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith('Pin', { page: 'Member' });
  });

  it('without params shows every row message at once and says the phone is missing', async () => {
    const signUp = jest.spyOn(AccountService, 'signUp');
    await renderForm(undefined);
    await submit();
    for (const message of [
      'กรุณากรอกชื่อ',
      'กรุณาเลือกวันเกิด',
      'กรุณาเลือกจังหวัด',
      'กรุณากรอกโรงพยาบาล',
      'กรุณากรอกรหัสผ่าน',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The title is the exception among the empty rows: it raises no message. queryByText is used
    // because it returns null where getByText would throw.
    expect(screen.queryByText('กรุณาเลือกคำนำหน้า')).toBeNull();
    expect(screen.getByText('ไม่พบหมายเลขโทรศัพท์ กรุณายืนยันเบอร์โทรศัพท์อีกครั้ง')).toBeTruthy();
    // Incomplete input must stop the submit before any account is made.
    expect(signUp).not.toHaveBeenCalled();
  });

  it('shows a prefilled title outside the list as it stands, ticked among the choices', async () => {
    await renderForm({ response: { front: { title: 'ว่าที่ร้อยตรี' } } });
    expect(screen.getByTestId('register-title')).toHaveTextContent('ว่าที่ร้อยตรี');
    await act(async () => fireEvent.press(screen.getByTestId('register-title')));
    // The title can appear both on the field and in the opened list, so the last match is taken as
    // the list's entry.
    const choice = screen.getAllByRole('button', { name: 'ว่าที่ร้อยตรี' }).at(-1)!;
    expect(choice).toBeSelected();
  });

  it('locks the e-mail and password once the account is made, so what the member sees is what the account keeps', async () => {
    const citizenId = '1300000000271';
    // The session is opened and completed directly in the server's state, under the same citizen
    // id that the form is prefilled with. The stored account is looked up by that id at the end.
    const { sessionId } = openIdentitySession(server.state);
    completeIdentitySession(server.state, sessionId, citizenId);
    // The nested spreads replace only the session id and the citizen id; the name, date and
    // address stay as in the shared params.
    const navigation = await renderForm({
      ...params,
      sessionId,
      response: { ...params.response, front: { ...params.response.front, citizenId } },
    });
    await screen.findByText('เขตบางรัก');
    await chooseHospital(navigation);
    await type('register-email', 'first@example.th');
    await type('register-password', 'first-pass1');
    await type('register-passwordAgain', 'first-pass1');
    // Only the first update is replaced. Once that rejection is used up, the spy calls the real
    // method, so the retry reaches the server.
    const update = jest
      .spyOn(AccountService, 'update')
      .mockRejectedValueOnce(new ServiceError('บันทึกข้อมูลไม่สำเร็จ', 0));

    await submit();
    await screen.findByText('บันทึกข้อมูลไม่สำเร็จ');
    await press('รับทราบ');
    expect(screen.getByText(/อีเมลและรหัสผ่านจึงแก้ไขไม่ได้/)).toBeTruthy();
    // All three fields are typed over after the failed update. The old values must remain, since
    // the account was already made with first-pass1 and a changed field would show a password it
    // does not have.
    await type('register-email', 'second@example.th');
    await type('register-password', 'second-pass2');
    await type('register-passwordAgain', 'second-pass2');
    expect(screen.getByTestId('register-email').props.value).toBe('first@example.th');
    expect(screen.getByTestId('register-password').props.value).toBe('first-pass1');
    expect(screen.getByTestId('register-passwordAgain').props.value).toBe('first-pass1');

    await submit();
    // The retry goes through real requests, so the navigation may come later than the press and
    // has to be waited for.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenLastCalledWith('Pin', { page: 'Member' }),
    );
    expect(update).toHaveBeenCalledTimes(2);
    // Reads the server's own record instead of the screen: the first password and e-mail must be
    // the ones kept, along with the district sent by the retried update.
    const account = server.state.accounts.get(citizenId)!;
    expect(account.password).toBe('first-pass1');
    expect(account.profile).toMatchObject({ EMAIL: 'first@example.th', ADDRESS_3: 'เขตบางรัก' });
  });
});
