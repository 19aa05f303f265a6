import { AppUserBloc } from '@/bloc/AppUserBloc';
import { isJsonObject, type JsonMap } from '@/common/model/json';
import { SysDict } from '@/common/model/sys_dict';
import { Account, Avatar } from '@/common/model/user_info';
import { MineApi } from '@/data/api/MineApi';
import { SysApi } from '@/data/api/SysApi';
import { ChangeNotifier } from './ChangeNotifier';
import { EzLoadRPo } from './ez_load_result';

/** The editable choice fields and their dictionary categories. */
export type ChoiceField = 'gender' | 'education' | 'occupation' | 'street';
export type TextField = 'nickname' | 'name' | 'address';

const SELECTED: Record<ChoiceField | 'district', keyof MineProfileP> = {
  gender: 'selectedGender',
  education: 'selectedEducation',
  occupation: 'selectedOccupation',
  street: 'selectedStreet',
  district: 'selectedDistrict',
};

function readAccount(data: unknown): Account | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    return Account.fromJson(data);
  } catch {
    return undefined;
  }
}

/** Writes one saved field into an account, the way the save body carries it. */
function applyField(account: Account, key: string, value: unknown): void {
  if (key === 'avatar') {
    const url = isJsonObject(value) && typeof value.sourceUrl === 'string' ? value.sourceUrl : undefined;
    account.avatar = new Avatar({ contentType: 'image', sourceUrl: url });
    return;
  }
  if (typeof value === 'string') (account as unknown as Record<string, unknown>)[key] = value;
}

function copyOf(account: Account): Account {
  return Account.fromJson(account.toJson());
}

interface PendingSave {
  params: JsonMap;
}

/**
 * The profile page's state: the current user's account (never a copy of its own), the dictionary
 * and its matches, and saves of one field at a time.
 *
 * An edit shows at once. Saves go out one after another, so answers arrive in edit order; an
 * answer never brings back a value of a save still waiting, and a refused save puts back the
 * server's last value of each field no later edit is waiting on.
 */
export class MineProfileP extends ChangeNotifier {
  loadRPo = new EzLoadRPo();
  selectedGender = new SysDict();
  selectedEducation = new SysDict();
  selectedOccupation = new SysDict();
  selectedDistrict = new SysDict();
  selectedStreet = new SysDict();
  dictList: SysDict[] = [];
  genderList: SysDict[] = [];
  educationList: SysDict[] = [];
  occupationList: SysDict[] = [];
  streetList: SysDict[] = [];

  /** The account as the server last gave it. */
  private confirmed = new Account();
  private pending: PendingSave[] = [];
  private queue: Promise<void> = Promise.resolve();

  get mineProfile(): Account {
    const user = AppUserBloc.appUser;
    if (!user.account) user.account = new Account();
    return user.account;
  }

  private setAccount(account: Account): void {
    const user = AppUserBloc.appUser;
    user.account = account;
    AppUserBloc.setAppUser(user);
  }

  async init(): Promise<void> {
    this.loadRPo.to_Loading();
    const res = await new MineApi().getUserInfo();
    const account = res.result ? readAccount(res.data) : undefined;
    if (!account) {
      this.loadRPo.to_Fail();
      this.notifyListeners();
      return;
    }
    this.confirmed = copyOf(account);
    this.setAccount(account);
    await this.getDictList();
    this.initDictByUser(this.mineProfile);
    this.loadRPo.to_Suc();
    this.notifyListeners();
  }

  /** A failed answer leaves the list empty: the page then offers empty choice sheets. */
  async getDictList(): Promise<void> {
    const res = await new SysApi().getDictList();
    const items = res.result && Array.isArray(res.data) ? res.data : [];
    const out: SysDict[] = [];
    for (const item of items) {
      if (!isJsonObject(item)) continue;
      try {
        out.push(SysDict.fromJson(item));
      } catch {
        // An entry that cannot be read is left out.
      }
    }
    this.dictList = out;
  }

  initDictByUser(account: Account): void {
    this.genderList = [];
    this.educationList = [];
    this.occupationList = [];
    this.streetList = [];
    for (const k of Object.keys(SELECTED) as (ChoiceField | 'district')[]) this.select(k, new SysDict());
    const lists: Record<ChoiceField, SysDict[]> = {
      gender: this.genderList,
      education: this.educationList,
      occupation: this.occupationList,
      street: this.streetList,
    };
    for (const entry of this.dictList) {
      const category = entry.category;
      if (category === 'district') {
        if (account.district === entry.value) this.selectedDistrict = entry;
        continue;
      }
      if (
        category !== 'gender' &&
        category !== 'education' &&
        category !== 'occupation' &&
        category !== 'street'
      )
        continue;
      lists[category].push(entry);
      if (account[category] === entry.value) this.select(category, entry);
    }
  }

  private select(field: ChoiceField | 'district', entry: SysDict): void {
    (this as unknown as Record<string, SysDict>)[SELECTED[field]] = entry;
  }

  /** The list a choice field offers. */
  listOf(field: ChoiceField): SysDict[] {
    return {
      gender: this.genderList,
      education: this.educationList,
      occupation: this.occupationList,
      street: this.streetList,
    }[field];
  }

  editText(field: TextField, text: string): Promise<void> {
    this.mineProfile[field] = text;
    this.notifyListeners();
    return this.update({ params: { [field]: text } });
  }

  editChoice(field: ChoiceField, entry: SysDict): Promise<void> {
    this.select(field, entry);
    this.mineProfile[field] = entry.value;
    this.notifyListeners();
    return this.update({ params: { [field]: entry.value ?? null } });
  }

  /** `birthday`: YYYY-MM-DD. */
  editBirthday(birthday: string): Promise<void> {
    this.mineProfile.birthday = birthday;
    this.notifyListeners();
    return this.update({ params: { birthday } });
  }

  editAvatar(sourceUrl: string): Promise<void> {
    this.mineProfile.avatar = new Avatar({ contentType: 'image', sourceUrl });
    this.notifyListeners();
    return this.update({ params: { avatar: { sourceUrl } } });
  }

  /** Saves the fields of `params` with the account's "id" and, when matched, "district". */
  update({ params = {} }: { params?: JsonMap } = {}): Promise<void> {
    const save: PendingSave = { params };
    this.pending.push(save);
    const run = this.queue.then(() => this.send(save));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async send(save: PendingSave): Promise<void> {
    const body: JsonMap = { ...save.params, id: this.mineProfile.id ?? null };
    if (this.selectedDistrict.value) body.district = this.selectedDistrict.value;
    const res = await new MineApi().updateUserInfo({ params: body });
    this.pending = this.pending.filter((p) => p !== save);
    const answered = res.result ? readAccount(res.data) : undefined;
    if (answered) {
      this.confirmed = copyOf(answered);
      for (const p of this.pending) for (const [k, v] of Object.entries(p.params)) applyField(answered, k, v);
      this.setAccount(answered);
    } else if (res.result) {
      // Accepted without a readable account: what is shown was saved.
      for (const [k, v] of Object.entries(save.params)) applyField(this.confirmed, k, v);
      this.setAccount(this.mineProfile);
    } else {
      this.rollBack(save.params);
    }
    this.notifyListeners();
  }

  private rollBack(params: JsonMap): void {
    const account = this.mineProfile;
    const waiting = new Set(this.pending.flatMap((p) => Object.keys(p.params)));
    for (const key of Object.keys(params)) {
      if (waiting.has(key)) continue;
      if (key === 'avatar') {
        account.avatar = this.confirmed.avatar ? new Avatar(this.confirmed.avatar.toJson()) : undefined;
        continue;
      }
      const field = key as keyof Account;
      (account as unknown as Record<string, unknown>)[field] = this.confirmed[field];
      if (key in SELECTED && key !== 'district') {
        const kind = key as ChoiceField;
        const match = this.listOf(kind)
          .filter((e) => e.value === account[kind])
          .pop();
        this.select(kind, match ?? new SysDict());
      }
    }
  }
}
