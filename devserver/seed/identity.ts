// What the stand-in card reader reads from any ID-card picture.
export const THAI_CARD = {
  id_number: '3100600123457',
  th_init: 'นางสาว',
  th_fname: 'สมหญิง',
  th_lname: 'รักเรียน',
  en_init: 'Miss',
  en_fname: 'Somying',
  en_lname: 'Rakrian',
  home_address: '12/3 หมู่ 4',
  sub_district: 'บางรัก',
  district: 'บางรัก',
  province: 'กรุงเทพมหานคร',
  postal_code: '10500',
};
