export interface WechatLogin {
  /** A one-time login code from the platform's WeChat login; rejects where there is none. */
  code(): Promise<string>;
}

export const webWechat: WechatLogin = {
  async code() {
    throw new Error('当前环境不支持微信登录');
  },
};
