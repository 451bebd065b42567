/*
 * Keeps the text of three public pages as plain data and turns it into complete HTML.
 * registerDocuments renders each page once at start-up through documentPage, and its handlers then
 * send that finished string to every caller. Text stays unescaped in the section lists and is
 * escaped during rendering, so markup written into a paragraph would appear as literal characters.
 * A changed text shows up after the server restarts and cached copies run out.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * The service's documents, as readable web pages: the service agreement at "/agreement", the
 * privacy policy at "/privacy" and the about page at "/about" (outside "/api": the client's
 * agreement pages, the one-key sign-in page and the about-us page load them by these addresses).
 */

interface Link {
  /**
   * Written as plain text; escaping happens when the page is built, so an entity typed here would
   * be escaped a second time and show as typed.
   */
  text: string;
  /**
   * Goes into a double-quoted attribute and may be a path on this server or a full address.
   */
  href: string;
}

/**
 * One heading with its paragraphs, printed in array order. An empty paragraph list still prints
 * the heading.
 */
interface Section {
  heading: string;
  paragraphs: string[];
  /** Links after the paragraphs, one line each. */
  links?: Link[];
}

/**
 * Printed exactly as written and compared with nothing. The agreement and the privacy policy share
 * this pair of dates, so a change made for one of them also shows on the other.
 */
const UPDATED = '2025年3月1日';
const EFFECTIVE = '2025年3月8日';

/**
 * The numerals are typed into the headings, not counted, so adding or moving a section means
 * renumbering the ones after it by hand. Several paragraphs also lead the reader to client screens
 * by their labels, such as “意见反馈”, and have to follow if a label is renamed.
 */
const SERVICE: Section[] = [
  {
    heading: '一、协议的接受与范围',
    paragraphs: [
      '欢迎使用Velunda！Velunda是一个以评分点评（Rovik）与提问投票（Sefan）为核心的中文社区服务。本协议是您与Velunda运营方（以下简称“我们”）之间就使用Velunda客户端、网站及相关服务（以下统称“本服务”）所订立的协议。',
      '请您在注册或使用本服务前仔细阅读本协议的全部内容，特别是其中免除或限制责任的条款。您点击“同意”、完成注册或实际使用本服务，即视为您已阅读、理解并接受本协议的全部内容。',
      '如您未满十八周岁，请在监护人的陪同下阅读本协议，并在取得监护人同意后使用本服务。',
    ],
  },
  {
    heading: '二、账号的注册与使用',
    paragraphs: [
      '您可以通过手机号码与验证码、手机号码与密码、本机号码一键登录或第三方账号授权等方式注册并登录Velunda。您应提供真实、准确、有效的手机号码，并及时更新。',
      '账号仅限您本人使用，不得出借、转让、出租或售卖。您应妥善保管账号和密码，因您保管不善造成的账号被盗、信息泄露等损失，由您自行承担；如发现账号被他人使用，请立即通过“意见反馈”通知我们。',
      '您可以在“设置—账号与安全—注销账号”中申请注销账号。注销申请提交后将进入冷静期，冷静期内您可以再次登录并撤销注销；冷静期届满后，账号及其相关数据将被删除或匿名化处理，且无法恢复。',
    ],
  },
  {
    heading: '三、用户行为规范',
    paragraphs: [
      '您在使用本服务时应遵守中华人民共和国法律法规，遵守公序良俗，尊重他人的合法权益。您不得利用本服务制作、复制、发布、传播含有下列内容的信息：反对宪法所确定的基本原则的；危害国家安全、泄露国家秘密的；煽动民族仇恨、民族歧视的；散布谣言、扰乱社会秩序的；散布淫秽、色情、赌博、暴力、恐怖或者教唆犯罪的；侮辱或者诽谤他人、侵害他人名誉、隐私等合法权益的；以及法律法规禁止的其他内容。',
      '您不得以刷分、刷票、批量注册、机器操作等方式干扰评分与投票结果，不得发布广告、垃圾信息或与主题无关的内容，不得恶意投诉、骚扰其他用户。',
      '对违反本规范的内容或账号，我们有权视情节采取删除内容、屏蔽内容、禁言、封禁账号等措施。您对处理结果有异议的，可以在相应内容或账号提示处发起申诉，我们将在合理期限内复核并告知结果。',
    ],
  },
  {
    heading: '四、内容的发布与知识产权',
    paragraphs: [
      '您在Velunda发布的Rovik、Sefan、回应、引用、评论、图片等内容，其著作权归您或原权利人所有。您应确保对所发布的内容享有合法权利，不侵犯任何第三方的知识产权或其他权益。',
      '为向其他用户展示和传播您的内容，您授予我们在全球范围内免费、非独占、可转授权的许可，以在本服务及与本服务相关的推广中使用、复制、展示、传播您发布的内容。您删除内容或注销账号后，我们将停止在本服务中展示相关内容，但已被他人转发或引用的部分可能依其规则继续展示。',
      '匿名发布的回应不会向其他用户展示您的昵称和头像，但您仍需对匿名内容承担相应责任。',
      'Velunda的名称、标识、界面设计、软件及其他由我们提供的内容，其知识产权归我们所有。未经书面许可，任何人不得擅自使用、复制或修改。',
    ],
  },
  {
    heading: '五、评分、投票与采集规则',
    paragraphs: [
      'Rovik的“Velunda评分”由参与回应的用户所给星级综合计算得出，仅反映社区用户的主观评价，不构成任何专业意见或购买建议。',
      'Sefan的投票在截止日期后停止，截止后显示“投票已截止”。发起人可以设置单选、多选及是否允许用户自填选项；我们可能对明显违规或重复的选项进行处理。',
      'Dulmo频道中的采集内容来自公开的网络文章，仅作信息索引之用，其版权归原作者所有。如您认为某篇采集内容侵犯了您的权益，请通过“意见反馈”联系我们，我们将及时处理。',
    ],
  },
  {
    heading: '六、个人信息保护',
    paragraphs: [
      '我们重视您的个人信息和隐私保护。我们如何收集、使用、存储、共享和保护您的个人信息，以及您享有的相关权利，请见《Velunda隐私政策》。《Velunda隐私政策》是本协议的组成部分。',
    ],
  },
  {
    heading: '七、第三方服务',
    paragraphs: [
      '本服务中的分享、第三方账号登录和本机号码一键登录功能由相应的第三方服务提供。您使用这些功能时，还应遵守第三方服务的规则；因第三方服务自身原因造成的问题，由第三方依其规则处理，我们将尽力协助。',
    ],
  },
  {
    heading: '八、服务的变更、中断与终止',
    paragraphs: [
      '我们会持续改进本服务，可能增加、修改或下线部分功能。对于可能对您产生重大影响的变更，我们会通过应用内通知等方式提前告知。',
      '因设备维护、系统升级、网络故障或不可抗力等原因，本服务可能出现中断或延迟。我们将尽力减少对您的影响，并在合理范围内及时恢复。',
      '如您严重违反本协议，我们有权终止向您提供本服务。',
    ],
  },
  {
    heading: '九、免责与责任限制',
    paragraphs: [
      '本服务中的内容由用户自行发布，仅代表发布者本人观点，不代表我们的立场。您应自行判断内容的真实性和适用性，并承担因使用这些内容而产生的风险。',
      '在法律允许的范围内，我们对因不可抗力、第三方原因或您自身原因造成的损失不承担责任。',
    ],
  },
  {
    heading: '十、协议的修改、法律适用与争议解决',
    paragraphs: [
      '我们可能根据法律法规变化或业务调整修改本协议。修改后的协议将在本页面公布，并在生效前通过适当方式提示您。如您不同意修改内容，可以停止使用本服务；您继续使用的，视为接受修改后的协议。',
      '本协议的订立、履行和解释适用中华人民共和国法律。因本协议产生的争议，双方应友好协商解决；协商不成的，任何一方可向我们所在地有管辖权的人民法院提起诉讼。',
    ],
  },
  {
    heading: '十一、联系我们',
    paragraphs: [
      '如您对本协议有任何疑问、意见或建议，可以通过Velunda客户端“我的—设置—意见反馈”与我们联系，我们将在十五个工作日内答复。',
    ],
  },
];

/**
 * The introduction carries no numeral, so section 五 is the sixth entry of the array. Section 六
 * refers to 第五条 for the third-party functions, and that reference must be corrected by hand if the
 * numbering shifts.
 */
const PRIVACY: Section[] = [
  {
    heading: '引言',
    paragraphs: [
      'Velunda运营方（以下简称“我们”）深知个人信息对您的重要性。本政策说明我们在您使用Velunda客户端、网站及相关服务（以下统称“本服务”）时，如何收集、使用、存储、共享和保护您的个人信息，以及您如何管理这些信息。',
      '请您在使用本服务前仔细阅读并理解本政策。您点击“同意”或继续使用本服务，即表示您同意我们按照本政策处理您的个人信息。',
    ],
  },
  {
    heading: '一、我们收集的信息',
    paragraphs: [
      '账号信息：您注册或登录时提供的手机号码、国家或地区代码；设置的密码仅以不可逆的加密形式保存。使用本机号码一键登录时，我们通过运营商认证服务获取您的本机号码；使用第三方账号登录时，我们在您授权后获取该账号的昵称、头像和唯一标识。',
      '资料信息：您主动填写的昵称、头像、个人简介、性别、生日和所在城市。',
      '内容信息：您发布的Rovik、Sefan、回应、引用、评论、图片，以及您的投票、评分、收藏、关注、顶与踩等互动记录。',
      '设备与日志信息：为保障服务安全和正常运行，我们会记录您使用本服务时的访问时间、请求路径和应用版本等必要日志。',
    ],
  },
  {
    heading: '二、我们如何使用信息',
    paragraphs: [
      '为您提供注册、登录和账号安全保障；为您展示、推荐和搜索社区内容，以及计算评分与投票结果；向您发送互动通知、系统通知和版本更新提示；处理您的投诉、申诉与反馈；识别和处置违法违规内容及异常操作；在法律法规要求时配合有关部门的工作。',
      '我们不会将您的个人信息用于本政策未载明的其他目的。如需用于其他目的，我们会事先征得您的同意。',
    ],
  },
  {
    heading: '三、设备权限的使用',
    paragraphs: [
      '存储与相册权限：在您选择图片发表内容、设置头像或保存图片到相册时使用。',
      '网络权限：用于连接我们的服务器，获取和提交内容。',
      '以上权限均在您使用相应功能时才会申请，您可以在系统设置中随时关闭。关闭后，相应功能将无法使用，但不影响其他功能。',
    ],
  },
  {
    heading: '四、本地存储',
    paragraphs: [
      '为保持登录状态并提升使用体验，我们会在您的设备上保存登录凭证、登录状态、隐私政策同意状态、账号基本信息和搜索历史。您可以通过退出登录清除登录凭证，通过“设置—清除缓存”清除临时图片文件。',
    ],
  },
  {
    heading: '五、第三方服务',
    paragraphs: [
      '分享与第三方登录：当您将内容分享到微信、微博、QQ等平台，或使用这些平台的账号登录时，相应的社会化分享服务会处理必要的分享内容和授权信息。',
      '本机号码一键登录：运营商认证服务会在您同意后获取本机号码，用于完成登录。',
      '我们会要求第三方服务按照不低于本政策的标准保护您的个人信息。',
    ],
  },
  {
    heading: '六、信息的共享、转让与公开披露',
    paragraphs: [
      '我们不会向第三方出售您的个人信息。除以下情形外，我们不会与第三方共享您的个人信息：事先获得您的明确同意；为实现第五条所述功能所必需；根据法律法规、诉讼或政府主管部门的强制性要求。',
      '您公开发布的内容及您的昵称、头像会向其他用户展示；匿名发布的回应不会展示您的昵称和头像。',
    ],
  },
  {
    heading: '七、信息的存储与保护',
    paragraphs: [
      '您的个人信息存储于中华人民共和国境内的服务器。我们仅在实现本政策所述目的所必需的期限内保留您的信息，超出期限后将删除或匿名化处理。',
      '我们采用传输加密、访问控制、密码加密存储等措施保护您的个人信息。如不幸发生个人信息安全事件，我们将依法及时告知您，并采取措施降低影响。',
    ],
  },
  {
    heading: '八、您的权利',
    paragraphs: [
      '您可以在客户端中查阅和更正您的资料信息，删除您发布的内容，管理关注、屏蔽和隐藏设置，并可以申请注销账号。注销后，我们将删除或匿名化处理您的个人信息，法律法规另有规定的除外。',
      '如您无法通过上述方式行使权利，可以通过“意见反馈”联系我们，我们将在核实您的身份后十五个工作日内处理。',
    ],
  },
  {
    heading: '九、未成年人保护',
    paragraphs: [
      '我们非常重视对未成年人个人信息的保护。如您是未满十八周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用本服务。如我们发现在未获得监护人同意的情况下收集了未成年人的个人信息，将尽快删除相关信息。',
    ],
  },
  {
    heading: '十、本政策的更新',
    paragraphs: [
      '我们可能适时修订本政策。对于重大变更，我们会在生效前通过应用内通知或弹窗等方式提示您。未经您明确同意，我们不会削减您依据本政策所享有的权利。',
    ],
  },
  {
    heading: '十一、联系我们',
    paragraphs: [
      '如您对本政策或个人信息保护有任何疑问、意见或建议，可以通过Velunda客户端“我的—设置—意见反馈”与我们联系，我们将在十五个工作日内答复。',
    ],
  },
];

/**
 * Shown without the date line, and the one list here that uses links. The '/agreement' link has to
 * match the path registered at the bottom, since nothing ties the two together in code.
 */
const ABOUT: Section[] = [
  {
    heading: '我们是谁',
    paragraphs: [
      'Velunda是一个中文评分与提问社区。在这里，你可以为一家餐厅、一本书、一部电影发起Rovik，用一到五颗星和理由写下真实的评价；也可以发起Sefan，用投票向大家提问，看看不同的人怎么想。',
      '我们相信，认真写下的每一条理由都值得被看见。社区的评分来自每一位成员的回应，而不是广告。',
    ],
  },
  {
    heading: '我们的原则',
    paragraphs: [
      '真实：鼓励基于亲身体验的评价，反对刷分、刷票和虚假内容。',
      '友善：尊重不同的观点，对事不对人。',
      '开放：优质的回应会被更多人看到，好的问题会得到更多人的回答。',
    ],
  },
  {
    heading: '了解更多',
    paragraphs: ['使用Velunda前，请阅读我们的服务协议与隐私政策。'],
    links: [
      { text: 'Velunda服务协议', href: '/agreement' },
      { text: 'Velunda宣传视频', href: 'https://video.example/watch?v=velunda' },
    ],
  },
];

/**
 * Replaces the five characters that matter in HTML text and quoted attributes with decimal
 * references: a less-than sign has code 60 and becomes &#60;. One pass handles all of them, so the
 * ampersand of a new reference isn't escaped again, as it could be with separate replacements run
 * one after another.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Builds a whole page from a title and its sections without touching any state. The heading,
 * paragraphs, link texts and link targets are escaped one by one here, which is why the finished
 * body can be inserted below as it is; escaping it again would print the tags. Links follow the
 * paragraphs of their section, and a section without links adds nothing.
 */
export function documentPage(title: string, sections: readonly Section[], withDates = true): string {
  const body = sections
    .map(
      (s) =>
        `<h2>${escapeHtml(s.heading)}</h2>\n` +
        s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n') +
        (s.links ?? [])
          .map((l) => `\n<p><a href="${escapeHtml(l.href)}">${escapeHtml(l.text)}</a></p>`)
          .join(''),
    )
    .join('\n');
  // The style sits in the page itself and no script, font or image is loaded, so this single
  // response is all a client needs to display it. When dates are off, the body follows the title
  // directly.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;padding:20px 16px 40px;color:#333;background:#fff;font:15px/1.75 -apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif}
h1{margin:0 0 4px;font-size:20px;text-align:center}
.dates{margin:0 0 20px;color:#999;font-size:13px;text-align:center}
h2{margin:24px 0 8px;font-size:16px}
p{margin:0 0 10px;text-align:start}
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${withDates ? `<p class="dates">更新日期：${UPDATED}&emsp;生效日期：${EFFECTIVE}</p>\n` : ''}${body}
</body>
</html>
`;
}

/**
 * The about page repeats this wording as its link text, typed separately, so a new title has to be
 * changed there too.
 */
export const SERVICE_AGREEMENT_TITLE = 'Velunda服务协议';
/**
 * Section 六 of the agreement cites the policy by this same name in its own text and doesn't follow
 * a change made here.
 */
export const PRIVACY_POLICY_TITLE = 'Velunda隐私政策';
/**
 * Serves both as the document title and as the visible main heading, like the two titles above.
 */
export const ABOUT_TITLE = '关于Velunda';

export function registerDocuments(app: FastifyInstance): void {
  // Runs while routes are being registered: the page is rendered right away and the returned
  // handler keeps the string, so a request costs no rendering.
  const serve = (title: string, sections: readonly Section[], withDates = true) => {
    const html = documentPage(title, sections, withDates);
    return async (_req: unknown, reply: FastifyReply) => {
      // Clients and shared caches may keep the page for 3600 seconds, so the old text can still
      // appear for an hour after a change. Shared caching fits because the reply is the same for
      // everyone.
      reply.header('Cache-Control', 'public, max-age=3600');
      // Lets scripts from any origin read the page; it holds public text and nothing about the
      // caller.
      reply.header('Access-Control-Allow-Origin', '*');
      // Returning the reply from an async handler tells Fastify that the response is sent through
      // it. The charset is named because the text is mostly Chinese.
      return reply.type('text/html; charset=utf-8').send(html);
    };
  };
  // These use app.get directly, so the answer is a bare HTML page rather than the result object
  // that the API handlers return.
  app.get('/agreement', serve(SERVICE_AGREEMENT_TITLE, SERVICE));
  app.get('/privacy', serve(PRIVACY_POLICY_TITLE, PRIVACY));
  app.get('/about', serve(ABOUT_TITLE, ABOUT, false));
}
