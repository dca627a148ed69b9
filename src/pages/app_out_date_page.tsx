import { PageRoute } from '../navigation/route';

export function AppOutDatePage() {
  return <div data-testid="__app_out_date_page__">กรุณาอัพเดทเวอร์ชั่นใหม่ก่อนใช้งาน</div>;
}

AppOutDatePage.route = (): PageRoute => new PageRoute(() => <AppOutDatePage />, { label: 'AppOutDatePage' });
