/**
 * The login family: "/partner/sms", "/auth/telephone/token" (both with the login
 * client's Basic credentials), "/partner/employee" and "/partner/employee/role" (Bearer).
 */
import type { FamilyApps, RouteContext } from '../../context.ts';
import { fieldsOf, replyA, replyB, serve } from '../../contract.ts';
import { ajaxReply, httpReply } from '../../envelope.ts';
import { issueToken } from '../../world.ts';
import { employeeOrgs, employeeRole, sms, telephoneToken } from '../../../src/api/contracts/login.ts';

export function register({ root, partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  ctx.loginPaths.add(sms.routePath);
  ctx.loginPaths.add(telephoneToken.routePath);

  // "{GET}/sms" {tell}: layer A with the prefix.
  serve(partner, sms, (c) => {
    const tell = String(fieldsOf(c, sms).tell ?? '');
    if (!/^1[3-9]\d{9}$/.test(tell)) return c.json(ajaxReply(null, 500, '手机号格式不正确'));
    world.sms.push({ mobile: tell, code: world.settings.demoSmsCode });
    return replyA(c, sms, null);
  });

  // "{POST,loading,partner}/auth/telephone/token" {telephone, code} as a form; data is JSON text.
  serve(root, telephoneToken, (c) => {
    const body = fieldsOf(c, telephoneToken, { telephone: ['string', 'number'], code: ['string', 'number'] });
    const telephone = String(body.telephone ?? '');
    const code = String(body.code ?? '');
    if (code !== world.settings.demoSmsCode) return c.json(ajaxReply(null, 500, '验证码错误'));
    if (!world.users.has(telephone)) return c.json(ajaxReply(null, 500, '账号未注册'));
    const token = issueToken(world, telephone);
    return replyA(
      c,
      telephoneToken,
      JSON.stringify({ access_token: token, token_type: 'bearer', expires_in: 43199, scope: 'server' }),
    );
  });

  // "{GET,loading,err}/employee": the user's organisations (both layers call it).
  serve(partner, employeeOrgs, (c) => replyB(c, employeeOrgs, c.get('user').orgs));

  // "{GET,err}/employee/role": the tree of the organisation named in "params".
  serve(partner, employeeRole, (c) => {
    const user = c.get('user');
    const params = c.req.header('params') ?? '';
    const tree = user.trees[params];
    if (!params || !tree) return c.json(httpReply(null, 500, '未找到组织信息'));
    return replyB(c, employeeRole, tree);
  });
}
