export interface WechatLogin {
  /** A one-time login code from the platform's WeChat login; rejects where there is none. */
  code(): Promise<string>;
}

export const webWechat: WechatLogin = {
  async code() {
    throw new Error('WeChat login is not available in a browser');
  },
};
