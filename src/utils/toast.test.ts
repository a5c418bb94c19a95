import { describe, expect, it, vi } from 'vitest';

describe('the toast', () => {
  it('shows the toasts asked for before its code came, in order, once it is there', async () => {
    // A fresh copy of the module, whose code has not come yet (the test set-up loads the shared one).
    vi.resetModules();
    const { Toast } = await import('antd-mobile');
    const shown: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((props) => {
      shown.push(
        `${String((props as { content: string }).content)}/${(props as { maskClassName: string }).maskClassName}`,
      );
      return { close: () => undefined };
    });
    const toast = await import('./toast');
    expect(toast.toastCode.value).toBeUndefined();
    toast.showToast('请先登录');
    toast.showRestToast('验证码错误');
    expect(shown).toEqual([]);
    await toast.toastCode.load();
    await Promise.resolve();
    expect(shown).toEqual(['请先登录/app-toast', '验证码错误/rest-toast']);
    toast.showToast('已提交');
    expect(shown).toHaveLength(3);
  });
});
