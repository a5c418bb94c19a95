import { raw } from '../envelope';
import type { RouteHandler } from '../server';

/* The server's privacy pages. They carry a script, a handler and a javascript: link on
   purpose: the app must show the page with none of them working. */
function privacyPage(system: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>隐私政策</title>
<style>body{font-size:14px;color:#333;padding:12px;line-height:1.6}</style>
<script>document.title='scripted';window.parent.__privacyScriptRan=true;</script></head>
<body onload="window.parent.__privacyScriptRan=true">
<h1>Velmora隐私政策（${system}）</h1>
<p>我们仅在提供驾培服务所必需的范围内收集您的手机号码、姓名、身份证号码及位置信息，并采取加密等措施保护您的个人信息。</p>
<p>未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>
<p><a href="javascript:window.parent.__privacyScriptRan=true">联系我们</a></p>
<img src="x.png" onerror="window.parent.__privacyScriptRan=true" alt="">
</body></html>`;
}

/* The coupon rules, with a script that must not run either. */
const COUPON_RULES = `<!doctype html><html><head><meta charset="utf-8"><title>优惠券说明</title>
<style>body{font-size:14px;color:#333;padding:12px;line-height:1.6}</style>
<script>window.parent.__couponScriptRan=true;</script></head>
<body>
<h1>优惠券使用说明</h1>
<ol>
<li>优惠券仅限在Velmora平台报名缴费时使用，每笔订单限用一张，不可叠加。</li>
<li>优惠券须在有效期内使用，过期自动失效；已使用的优惠券不退回。</li>
<li>优惠券不可兑换现金，订单金额低于券面金额时差额不予退还。</li>
<li>退学或取消订单的，已使用的优惠券不予返还。</li>
</ol>
</body></html>`;

/* The class-hour purchase rules, with a script and an autoplaying video that must not run. */
const RECHARGE_RULES = `<!doctype html><html><head><meta charset="utf-8"><title>课时购买规则</title>
<style>body{font-size:14px;color:#333;padding:12px;line-height:1.6}</style>
<script>window.parent.__rechargeScriptRan=true;</script></head>
<body>
<h1>课时购买规则及注意事项</h1>
<ol>
<li>课时按个购买，每个课时单价以购买页面显示为准，最低购买数量以页面提示为准。</li>
<li>课时购买成功后即时到账，可在“课时明细”中查看每笔变动及余额。</li>
<li>已购买的课时可用于预约练车或兑换商品，也可赠送给好友，不可兑换现金。</li>
<li>未支付的课时订单可在“我的订单”中继续支付或取消。</li>
</ol>
<video src="rules.mp4" autoplay></video>
</body></html>`;

const html = (body: string) => raw(200, body, 'text/html;charset=UTF-8');

/** Static pages: they carry no `token` header. */
export const pageRoutes: Record<string, RouteHandler> = {
  'txyinsi.html': () => ({ ...html(privacyPage('Android')), headers: {} }),
  'yinsi.html': () => ({ ...html(privacyPage('iOS')), headers: {} }),
  'couponDetail.html': () => ({ ...html(COUPON_RULES), headers: {} }),
  'rechargeDetail.html': () => ({ ...html(RECHARGE_RULES), headers: {} }),
};
