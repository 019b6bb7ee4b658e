// The agreements the sandbox keeps for `Agreement/getagreement.html`, by `names`; an empty `names`
// answers the bank-card agreement. Simple back-office HTML: a heading, paragraphs, a list.

export const DEFAULT_AGREEMENT = "bank";

export const AGREEMENTS: Record<string, string> = {
  bank: `<h2>银行卡绑定服务协议</h2>
<p>本协议是您与Qivora平台运营方就绑定银行卡、提现等服务所订立的协议。请您在绑定银行卡前仔细阅读。</p>
<p><strong>一、服务内容</strong></p>
<ul>
<li>您可将本人名下的银行卡绑定至平台账户，用于接收提现款项；</li>
<li>绑定时须完成实名认证，持卡人姓名须与认证姓名一致；</li>
<li>提现到账时间以银行处理为准，一般为1至3个工作日。</li>
</ul>
<p><strong>二、您的义务</strong></p>
<ol>
<li>保证所绑定的银行卡为本人合法持有；</li>
<li>妥善保管账户密码及短信验证码，不得告知他人。</li>
</ol>
<p style="color: #999999">本协议自您点击同意之日起生效。</p>`,
  withdraw: `<h2>提现服务说明</h2>
<p>提现申请提交后，平台将在审核通过后打款。</p>
<ul><li>单笔提现不低于1元；</li><li>每日最多提现3次。</li></ul>`,
};
